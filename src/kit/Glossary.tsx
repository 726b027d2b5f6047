import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  Text as NativeText,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { Text } from 'react-native-paper';

import type { AppLocalizations } from '../i18n/appLocalizations';
import { useAppLocalizations } from '../i18n/LocalizationsScope';
import { BottomSheet } from './BottomSheet';
import { useAppTheme } from '../theme/theme';

/**
 * A marked term: "[[key]]", or "[[key|shown text]]". Anything else, a lone or unbalanced
 * bracket or an empty shown text, is no markup and is shown as written.
 */
export const markerRe = /\[\[([^\]|]+)(?:\|([^\]]+))?\]\]/g;

/** The term's name in the language of the text set; undefined for a key the glossary lacks. */
export function glossaryTermName(localizations: AppLocalizations, key: string): string | undefined {
  return terms.get(key)?.name(localizations);
}

/** The term's short definition; undefined for a key the glossary lacks. */
export function glossaryDefinition(
  localizations: AppLocalizations,
  key: string,
): string | undefined {
  return terms.get(key)?.definition(localizations);
}

/** One piece of a marked text: plain, or a link to the sheet of `term`. */
export type GlossaryRun = { readonly text: string; readonly term: string | null };

/** The marked text in pieces, left to right; only known terms become links. */
export function glossaryRuns(localizations: AppLocalizations, text: string): GlossaryRun[] {
  const runs: GlossaryRun[] = [];
  let end = 0;
  for (const match of text.matchAll(markerRe)) {
    if (match.index > end) runs.push({ text: text.slice(end, match.index), term: null });
    const key = match[1]!;
    const shown = match[2] ?? glossaryTermName(localizations, key) ?? key;
    const known = glossaryDefinition(localizations, key) !== undefined;
    runs.push({ text: shown, term: known ? key : null });
    end = match.index + match[0].length;
  }
  if (end < text.length) runs.push({ text: text.slice(end), term: null });
  return runs;
}

/** Opens the definition sheet of a glossary term, over every page. */
export interface Glossary {
  /** Completes when the sheet closes; at once, showing nothing, for an unknown key. */
  showGlossarySheet(key: string): Promise<void>;
}

export function useGlossary(): Glossary {
  const glossary = useContext(GlossaryContext);
  if (glossary === null) throw new Error('No GlossarySheetHost above this view.');
  return glossary;
}

/** Hosts the glossary's definition sheet; it reads the texts of the language in force. */
export function GlossarySheetHost(props: { children: ReactNode }) {
  const l = useAppLocalizations();
  const [sheet, setSheet] = useState<OpenSheet | null>(null);

  const showGlossarySheet = useCallback(
    (key: string) =>
      new Promise<void>((resolve) => {
        if (glossaryTermName(l, key) === undefined || glossaryDefinition(l, key) === undefined) {
          resolve();
          return;
        }
        setSheet((open) => {
          open?.closed();
          return { key, closed: resolve };
        });
      }),
    [l],
  );

  const close = useCallback(() => {
    setSheet((open) => {
      open?.closed();
      return null;
    });
  }, []);

  const glossary = useMemo(() => ({ showGlossarySheet }), [showGlossarySheet]);

  return (
    <GlossaryContext.Provider value={glossary}>
      {props.children}
      {sheet === null ? null : <GlossarySheet termKey={sheet.key} onClose={close} />}
    </GlossaryContext.Provider>
  );
}

/**
 * Text in glossary markup, as one flowing text: known terms are links in the primary
 * colour with a dotted underline, and a tap opens their sheet. Every render makes its tap
 * handlers anew, so a tap always opens the sheet of the texts in force.
 */
export function GlossaryText(props: { text: string; style?: StyleProp<TextStyle> }) {
  const l = useAppLocalizations();
  const { colors } = useAppTheme();
  const { showGlossarySheet } = useGlossary();
  const runs = glossaryRuns(l, props.text);
  if (runs.length === 0) return null;

  const own = StyleSheet.flatten(props.style) ?? {};
  const base: TextStyle = {
    ...own,
    lineHeight: own.lineHeight ?? LINE_HEIGHT * (own.fontSize ?? DEFAULT_FONT_SIZE),
    color: own.color ?? colors.onSurface,
  };
  const link: TextStyle = {
    color: colors.primary,
    textDecorationLine: 'underline',
    textDecorationStyle: 'dotted',
    textDecorationColor: colors.primary,
  };

  return (
    <Text style={base}>
      {runs.map((run, index) => {
        const term = run.term;
        if (term === null) return run.text;
        const open = () => {
          showGlossarySheet(term).catch(() => {});
        };
        return (
          <NativeText
            key={index}
            style={link}
            role="link"
            onPress={open}
            {...webKeyboardLink(open)}
          >
            {run.text}
          </NativeText>
        );
      })}
    </Text>
  );
}

/** Line height of a text whose style sets none, as a multiple of its font size. */
const LINE_HEIGHT = 1.35;
/** React Native's own, for a text whose style sets none. */
const DEFAULT_FONT_SIZE = 14;

type OpenSheet = { readonly key: string; readonly closed: () => void };

const GlossaryContext = createContext<Glossary | null>(null);

/** A tab stop on web that opens on Enter, as a link does; the phone has no keyboard focus. */
function webKeyboardLink(open: () => void): object {
  if (Platform.OS !== 'web') return {};
  return {
    focusable: true,
    onKeyDown: (event: { key: string; preventDefault(): void }) => {
      if (event.key !== 'Enter') return;
      event.preventDefault();
      open();
    },
  };
}

/** The term's name and definition, nothing else: it closes like every sheet of the app. */
function GlossarySheet(props: { termKey: string; onClose: () => void }) {
  const l = useAppLocalizations();
  const { fonts } = useAppTheme();
  const name = glossaryTermName(l, props.termKey);
  const definition = glossaryDefinition(l, props.termKey);
  if (name === undefined || definition === undefined) return null;
  return (
    <BottomSheet
      onClose={props.onClose}
      testID="glossary-sheet"
      label={name}
      header={
        <View style={styles.content}>
          <Text variant="titleLarge" accessibilityRole="header">
            {name}
          </Text>
          <Text
            variant="bodyMedium"
            style={[styles.definition, { lineHeight: fonts.bodyMedium.fontSize * 1.4 }]}
          >
            {definition}
          </Text>
        </View>
      }
    />
  );
}

/** A text of the set in force, picked once the language is known. */
type TextOf = (localizations: AppLocalizations) => string;

// A Map, not an object literal: a key such as "constructor" must find nothing.
const terms: ReadonlyMap<string, { name: TextOf; definition: TextOf }> = new Map([
  [
    'ekadashi',
    { name: (l) => l.glossaryEkadashiName, definition: (l) => l.glossaryEkadashiDefinition },
  ],
  [
    'dwadashi',
    { name: (l) => l.glossaryDwadashiName, definition: (l) => l.glossaryDwadashiDefinition },
  ],
  ['parana', { name: (l) => l.glossaryParanaName, definition: (l) => l.glossaryParanaDefinition }],
  ['tithi', { name: (l) => l.glossaryTithiName, definition: (l) => l.glossaryTithiDefinition }],
  ['paksha', { name: (l) => l.glossaryPakshaName, definition: (l) => l.glossaryPakshaDefinition }],
  [
    'hari_vasara',
    { name: (l) => l.glossaryHariVasaraName, definition: (l) => l.glossaryHariVasaraDefinition },
  ],
  [
    'nirjala',
    { name: (l) => l.glossaryNirjalaName, definition: (l) => l.glossaryNirjalaDefinition },
  ],
  [
    'pratahkala',
    { name: (l) => l.glossaryPratahkalaName, definition: (l) => l.glossaryPratahkalaDefinition },
  ],
  [
    'aparahna',
    { name: (l) => l.glossaryAparahnaName, definition: (l) => l.glossaryAparahnaDefinition },
  ],
  [
    'madhyahna',
    { name: (l) => l.glossaryMadhyahnaName, definition: (l) => l.glossaryMadhyahnaDefinition },
  ],
  ['adhika', { name: (l) => l.glossaryAdhikaName, definition: (l) => l.glossaryAdhikaDefinition }],
  ['udaya', { name: (l) => l.glossaryUdayaName, definition: (l) => l.glossaryUdayaDefinition }],
  ['kshaya', { name: (l) => l.glossaryKshayaName, definition: (l) => l.glossaryKshayaDefinition }],
  [
    'dwadashi_kshaya',
    {
      name: (l) => l.glossaryDwadashiKshayaName,
      definition: (l) => l.glossaryDwadashiKshayaDefinition,
    },
  ],
]);

const styles = StyleSheet.create({
  content: { alignSelf: 'stretch', marginHorizontal: 20, marginBottom: 24 },
  definition: { marginTop: 12 },
});
