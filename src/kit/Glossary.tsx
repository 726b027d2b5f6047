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

import { useTexts } from '../i18n/TextsProvider';
import { BottomSheet } from './BottomSheet';
import { glossaryDefinition, glossaryRuns, glossaryTermName } from '../texts/glossary';
import { useAppTheme } from '../theme/theme';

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
  const l = useTexts();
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
  const l = useTexts();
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
  const l = useTexts();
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

const styles = StyleSheet.create({
  content: { alignSelf: 'stretch', marginHorizontal: 20, marginBottom: 24 },
  definition: { marginTop: 12 },
});
