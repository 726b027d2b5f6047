/* global __filename */
// The home-screen widget through react-native-android-widget's plugin, its name and description
// in the widget picker taken from each language of the app's registry: the English ones as the
// default resources, every other language's under values-<tag>, so the picker speaks the
// device's language as the widget itself speaks the app's.
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const { AndroidConfig, withDangerousMod, withStringsXml } = require('expo/config-plugins');
const { require: tsRequire } = require('tsx/cjs/api');
const withAndroidWidgets = require('react-native-android-widget/app.plugin').default;

/** The resource names the library gives a widget's description, and this plugin its label. */
const labelName = (widget) => `widget_${widget.name.toLowerCase()}_label`;
const descriptionName = (widget) => `widget_${widget.name.toLowerCase()}_description`;

/** @type {import('expo/config-plugins').ConfigPlugin<{ widgets: { name: string }[] }>} */
module.exports = function withHomeWidget(config, { widgets }) {
  const { languages } = tsRequire('../src/i18n/registry.ts', __filename);
  const { textsFor } = tsRequire('../src/i18n/textsFor.ts', __filename);
  const [first, ...others] = languages.map(({ tag }) => ({ tag, texts: textsFor(tag) }));
  const named = widgets.map((widget) => ({
    ...widget,
    label: `@string/${labelName(widget)}`,
    description: first.texts.widgetPickerDescription,
  }));
  config = withAndroidWidgets(config, { widgets: named });
  config = withStringsXml(config, (modConfig) => {
    modConfig.modResults = AndroidConfig.Strings.setStringItem(
      widgets.map((widget) => stringItem(labelName(widget), first.texts.widgetPickerLabel)),
      modConfig.modResults,
    );
    return modConfig;
  });
  return withDangerousMod(config, [
    'android',
    (modConfig) => {
      const res = join(modConfig.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res');
      for (const { tag, texts } of others) {
        const folder = join(res, `values-${tag}`);
        mkdirSync(folder, { recursive: true });
        const items = widgets.flatMap((widget) => [
          [labelName(widget), texts.widgetPickerLabel],
          [descriptionName(widget), texts.widgetPickerDescription],
        ]);
        writeFileSync(join(folder, 'widget_strings.xml'), resourcesXml(items));
      }
      return modConfig;
    },
  ]);
};

function stringItem(name, text) {
  return { $: { name }, _: escapeResource(text) };
}

function resourcesXml(items) {
  const lines = items.map(
    ([name, text]) => `  <string name="${name}">${escapeXml(escapeResource(text))}</string>`,
  );
  return `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n${lines.join('\n')}\n</resources>\n`;
}

/** Android reads an apostrophe or a quote in a string resource as markup unless escaped. */
function escapeResource(text) {
  return text.replace(/\\/g, '\\\\').replace(/'/g, "\\'").replace(/"/g, '\\"');
}

function escapeXml(text) {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}
