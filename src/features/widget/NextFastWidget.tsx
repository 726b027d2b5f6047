import { FlexWidget, TextWidget, type WidgetRepresentation } from 'react-native-android-widget';

import type { WidgetContent, WidgetDrawing } from './widgetContent';

/** The widget's name: the plugin in app.json names its receiver and provider after it. */
export const WIDGET_NAME = 'NextFast';

/** The library's drawing of the widget, in one scheme or in both. */
export function widgetRepresentation(drawing: WidgetDrawing): WidgetRepresentation {
  const light = <NextFastWidget content={drawing.light} />;
  return drawing.dark === null ? light : { light, dark: <NextFastWidget content={drawing.dark} /> };
}

/**
 * The next fast as the home page's card begins: its phase, its title, the days to go, then its
 * fast day and Parana. One tap target, spoken as one text: the app opens at the fast's detail
 * page, or at its first page when there is no fast to show.
 */
function NextFastWidget({ content }: { content: WidgetContent }) {
  const color = hex(content.colors.text);
  return (
    <FlexWidget
      clickAction={content.link === null ? 'OPEN_APP' : 'OPEN_URI'}
      clickActionData={content.link === null ? undefined : { uri: content.link }}
      accessibilityLabel={content.accessibilityLabel}
      style={{
        height: 'match_parent',
        width: 'match_parent',
        justifyContent: 'center',
        padding: 14,
        borderRadius: 20,
        backgroundColor: hex(content.colors.background),
      }}
    >
      <FlexWidget
        style={{
          width: 'match_parent',
          flexDirection: 'row',
          justifyContent: 'space-between',
          alignItems: 'center',
        }}
      >
        <TextWidget
          text={content.headline}
          maxLines={1}
          truncate="END"
          style={{ fontSize: 11, fontWeight: '500', letterSpacing: 0.05, color }}
        />
        {content.countdown === null ? null : (
          <TextWidget
            text={content.countdown}
            maxLines={1}
            style={{ fontSize: 13, fontWeight: 'bold', marginLeft: 8, color }}
          />
        )}
      </FlexWidget>
      <TextWidget
        text={content.title}
        maxLines={content.facts.length === 0 ? 3 : 1}
        truncate="END"
        style={{ fontSize: content.facts.length === 0 ? 14 : 20, fontWeight: 'bold', color }}
      />
      {content.facts.map((fact) => (
        <TextWidget
          key={fact.label}
          text={`${fact.label}: ${fact.value}`}
          maxLines={1}
          truncate="END"
          style={{ fontSize: 12, marginTop: 2, color }}
        />
      ))}
    </FlexWidget>
  );
}

/** The theme's colours are "#rrggbb" texts, which is what the library takes. */
function hex(color: string): `#${string}` {
  if (!/^#[0-9a-f]{6}$/i.test(color)) throw new Error(`Not a widget colour: "${color}"`);
  return color as `#${string}`;
}
