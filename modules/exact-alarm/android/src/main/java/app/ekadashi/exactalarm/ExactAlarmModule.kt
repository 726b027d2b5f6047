package app.ekadashi.exactalarm

import android.app.AlarmManager
import android.content.Context
import android.os.Build
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/** Whether the app may schedule exact alarms: a question expo-notifications does not answer. */
class ExactAlarmModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("ExactAlarm")

    // The settings page that grants the permission is opened for this package.
    Constant("packageName") { context.packageName }

    // Before Android 12 exact alarms need no permission.
    Function("canScheduleExactAlarms") {
      if (Build.VERSION.SDK_INT < Build.VERSION_CODES.S) {
        true
      } else {
        context.getSystemService(AlarmManager::class.java).canScheduleExactAlarms()
      }
    }
  }
}
