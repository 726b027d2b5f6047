package app.ekadashi.exactalarm

import android.app.AlarmManager
import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent
import android.content.IntentFilter
import android.os.Build
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

private const val PERMISSION_GRANTED = "onPermissionGranted"

/**
 * Whether the app may schedule exact alarms, a question expo-notifications does not answer, and
 * word when the user grants them, so that the reminders set as inexact alarms are set again.
 */
class ExactAlarmModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  // The system sends this broadcast only on a grant: a revoke stops the app, and its exact
  // alarms with it, and the next start plans again.
  private val grants = object : BroadcastReceiver() {
    override fun onReceive(context: Context, intent: Intent) {
      this@ExactAlarmModule.sendEvent(PERMISSION_GRANTED)
    }
  }
  private var listeningIn: Context? = null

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

    Events(PERMISSION_GRANTED)

    OnStartObserving(PERMISSION_GRANTED) { startListening() }
    OnStopObserving(PERMISSION_GRANTED) { stopListening() }
    OnDestroy { stopListening() }
  }

  private fun startListening() {
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.S || listeningIn != null) return
    val app = context.applicationContext
    val filter = IntentFilter(AlarmManager.ACTION_SCHEDULE_EXACT_ALARM_PERMISSION_STATE_CHANGED)
    // The sender is the system, which reaches a receiver that other apps cannot.
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
      app.registerReceiver(grants, filter, Context.RECEIVER_NOT_EXPORTED)
    } else {
      app.registerReceiver(grants, filter)
    }
    listeningIn = app
  }

  private fun stopListening() {
    listeningIn?.unregisterReceiver(grants)
    listeningIn = null
  }
}
