/*
 * Renders glossary markup inside UiScope and checks both what the text looks like and how the
 * definition sheet opens and closes. The sheet is reached two ways: by pressing a link in a
 * rendered text, or by calling showGlossarySheet through a probe hook, which also exposes the
 * promise it returns. Both need a GlossarySheetHost above them, because useGlossary throws without
 * one. Expected definitions are looked up in the same text sets the component uses, so rewording a
 * definition breaks nothing here.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Modal, StyleSheet, Text, type TextStyle } from 'react-native';

import { textsFor, type LocaleTag } from '../i18n/textsFor';
import { UiScope } from '../test/UiScope';
import { glossaryDefinition } from '../texts/glossary';
import { GlossaryText, useGlossary, type Glossary } from './Glossary';
import { lightTheme } from '../theme/theme';

const en = textsFor('en');
const ru = textsFor('ru');

/**
 * Hands back the render result so that a test can rerender the same tree under another locale.
 */
function showText(text: string, locale: LocaleTag = 'en', style?: TextStyle) {
  return render(
    <UiScope locale={locale}>
      <GlossaryText text={text} style={style} />
    </UiScope>,
  );
}

describe('GlossaryText', () => {
  // A bare [[ekadashi]] takes the term's name from the text set, while the unknown key foo keeps
  // its label "this" and gets no link. That leaves one link for two pieces of markup.
  it('shows one flowing text with the known terms as links', () => {
    showText('Underlined terms like [[ekadashi]] open a short explanation. Try [[foo|this]].');
    expect(
      screen.getByText('Underlined terms like Ekadashi open a short explanation. Try this.'),
    ).toBeTruthy();
    const links = screen.getAllByRole('link');
    expect(links).toHaveLength(1);
    expect(links[0]).toHaveTextContent('Ekadashi', { exact: true });
    expect(StyleSheet.flatten(links[0]!.props.style)).toMatchObject({
      color: lightTheme.colors.primary,
      textDecorationLine: 'underline',
      textDecorationStyle: 'dotted',
      textDecorationColor: lightTheme.colors.primary,
    });
  });

  // A label given in the markup is shown as written, hence the lower-case "тити"; the unlabelled
  // term gets its capitalised Russian name.
  it('shows the Russian text of a Russian set', () => {
    showText('Правило [[udaya|Удая]]: [[tithi|тити]] [[ekadashi]].', 'ru');
    expect(screen.getByText('Правило Удая: тити Экадаши.')).toBeTruthy();
    expect(screen.getAllByRole('link').map((l) => l.props.children)).toEqual([
      'Удая',
      'тити',
      'Экадаши',
    ]);
  });

  // An unknown key without a label loses its brackets, but an empty label or a missing end leaves
  // the markup as typed.
  it('shows unknown terms and broken markup as plain text', () => {
    showText('[[foo]], [[tithi|]] and [[tithi');
    expect(screen.getByText('foo, [[tithi|]] and [[tithi')).toBeTruthy();
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });

  it('renders nothing for the empty text', () => {
    showText('');
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
  });

  // Without a line height of its own the text gets 1.35 times its font size: 14 gives 18.9 and 20
  // gives 27. A style's own 22 and its own colour win over the defaults.
  it.each([
    [undefined, { lineHeight: 14 * 1.35, color: lightTheme.colors.onSurface }],
    [{ fontSize: 20 }, { fontSize: 20, lineHeight: 27, color: lightTheme.colors.onSurface }],
    [
      { fontSize: 20, lineHeight: 22, color: '#123456' },
      { lineHeight: 22, color: '#123456' },
    ],
  ])('sets the whole text in the base style for %j', (style, expected) => {
    showText('A [[tithi]].', 'en', style);
    expect(StyleSheet.flatten(screen.getByText('A Tithi.').props.style)).toMatchObject(expected);
  });
});

describe('the definition sheet', () => {
  // The label is Cyrillic in both rows and differs from the expected name at least in case, so
  // finding the name proves that the sheet took it from the text set and not from the link.
  it.each([
    ['en', 'Tithi'],
    ['ru', 'Тити'],
  ] as const)('opens on a tap with the name and definition in %s', async (locale, name) => {
    const l = textsFor(locale);
    showText('Один [[tithi|тити]].', locale);
    expect(screen.queryByTestId('glossary-sheet')).toBeNull();

    fireEvent.press(screen.getByRole('link'));

    expect(screen.getByTestId('glossary-sheet')).toBeTruthy();
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText(glossaryDefinition(l, 'tithi')!)).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Pressing after the rerender must reach the new language's sheet, which holds because each
  // render builds fresh tap handlers.
  it('takes the texts in force after a change of language', () => {
    const view = showText('[[parana]]');
    view.rerender(
      <UiScope locale="ru">
        <GlossaryText text="[[parana]]" />
      </UiScope>,
    );
    fireEvent.press(screen.getByRole('link', { name: 'Парана' }));
    expect(screen.getByText(glossaryDefinition(ru, 'parana')!)).toBeTruthy();
    expect(screen.queryByText(glossaryDefinition(en, 'parana')!)).toBeNull();
  });

  it.each([
    [
      'a tap outside',
      // The scrim is for the finger only, hidden from assistive technology.
      () =>
        fireEvent(
          screen.getByTestId('glossary-sheet-scrim', { includeHiddenElements: true }),
          'responderRelease',
        ),
    ],
    ['the back action', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('closes by %s, and only then is the call complete', async (_, closeIt) => {
    const glossary = showGlossaryProbe();
    let closed = false;
    act(() => {
      glossary.current.showGlossarySheet('hari_vasara').then(() => (closed = true));
    });
    expect(screen.getByText('Hari Vasara')).toBeTruthy();
    // Lets pending promise callbacks run first; otherwise closed would still be false even if the
    // call had completed too early.
    await act(() => Promise.resolve());
    expect(closed).toBe(false);

    closeIt();
    await act(() => Promise.resolve());

    expect(screen.queryByTestId('glossary-sheet')).toBeNull();
    expect(closed).toBe(true);
  });

  // "constructor" is a name every plain object inherits, so a lookup that accepted inherited
  // properties would take it for a term. Awaiting the call is itself a check: a promise left
  // pending would time the test out.
  it.each(['foo', 'constructor', ''])(
    'shows nothing for the key %j and completes at once',
    async (key) => {
      const glossary = showGlossaryProbe();
      await act(() => glossary.current.showGlossarySheet(key));
      expect(screen.queryByTestId('glossary-sheet')).toBeNull();
    },
  );
});

/** The host's interface, as a view below it gets it. */
function showGlossaryProbe(): { readonly current: Glossary } {
  // Read current at the moment of use, since a rerender replaces it.
  return renderHook(() => useGlossary(), {
    wrapper: (props: { children: ReactNode }) => <UiScope locale="en">{props.children}</UiScope>,
  }).result;
}
