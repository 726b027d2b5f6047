/*
 * Shows the licences page as one list: the app name, data notices and search field form its
 * header, and the packages are its rows. useLicenses loads the packages and hands its loading,
 * data or error value to PageFrame, along with the retry. The screen itself holds the query and
 * the set of opened packages; the header and rows only report typing and taps back to it. Since
 * both live above the list, filtering a package away and back leaves its licence open.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Card, Divider, List, Text } from 'react-native-paper';

import type { AsyncValue } from '../../model/asyncValue';
import { useTexts } from '../../i18n/TextsProvider';
import { dataNotices, type LicenseEntry } from './licenses';
import { loadThirdPartyLicenses, type ThirdPartyPackage } from './thirdPartyLicenses';
import { SearchField } from '../../kit/SearchField';
import { useAppTheme } from '../../theme/theme';
import { PageFrame } from '../../kit/PageFrame';

/**
 * The app's name, the notices of the data it ships and every
 * third-party package it ships with its licence; a package's row opens its licence text.
 */
export function LicensesScreen() {
  const l = useTexts();
  const navigation = useNavigation();
  const licenses = useLicenses();
  // Rebuilt only when the texts change, not on each keystroke in the search field.
  const notices = useMemo(() => dataNotices(l), [l]);
  // Holds packageId values, so several licences can be open at once.
  const [open, setOpen] = useState<ReadonlySet<string>>(new Set());
  const [query, setQuery] = useState('');
  const toggle = useCallback(
    (id: string) =>
      setOpen((current) => {
        // React compares state by identity: changing the current set in place would cause no new
        // render, so a copy is changed instead.
        const next = new Set(current);
        // delete returns true when the id was present, which closes the row; only an absent id is
        // added.
        if (!next.delete(id)) next.add(id);
        return next;
      }),
    [],
  );

  return (
    <PageFrame
      title={l.openSourceLicenses}
      onBack={() => navigation.goBack()}
      load={licenses.value}
      onRetry={licenses.retry}
    >
      {(packages) => (
        <FlatList
          data={matching(packages, query)}
          keyExtractor={packageId}
          ListHeaderComponent={<Header notices={notices} query={query} onQuery={setQuery} />}
          ListEmptyComponent={
            <Text style={styles.noMatch} testID="licenses-no-match">
              {l.licensesNoMatch(query.trim())}
            </Text>
          }
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => {
            // The same id serves as list key and as entry in the open set, so a row keeps its
            // state when the search moves it to another position.
            const id = packageId(item);
            return <PackageRow item={item} open={open.has(id)} onToggle={() => toggle(id)} />;
          }}
          ItemSeparatorComponent={Divider}
          contentContainerStyle={styles.list}
        />
      )}
    </PageFrame>
  );
}

/**
 * The packages' licences, read once per opening of the page, and again by `retry` after a
 * failure.
 */
function useLicenses(): { value: AsyncValue<readonly ThirdPartyPackage[]>; retry: () => void } {
  const [value, setValue] = useState<AsyncValue<readonly ThirdPartyPackage[]>>(LOADING);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Belongs to this run of the effect alone. A result arriving after the page has closed, or
    // after a retry has started a new read, finds it false and is dropped, so an old answer cannot
    // overwrite a newer one.
    let current = true;
    // The failure handler is the second argument of then, so a rejected read ends as an error
    // value and not as an unhandled rejection.
    loadThirdPartyLicenses().then(
      (packages) => current && setValue({ state: 'data', value: packages }),
      (error: unknown) => current && setValue({ state: 'error', error }),
    );
    return () => {
      current = false;
    };
  }, [attempt]);
  const retry = useCallback(() => {
    // Clears the error at once, so the page shows progress while the new read runs.
    setValue(LOADING);
    // The number itself is not used; changing it makes the effect run again.
    setAttempt((count) => count + 1);
  }, []);
  return { value, retry };
}

/**
 * With never as its value type, this one constant fits an AsyncValue of any type. It may stand
 * below the hook because it is read only at render time, after the module has loaded.
 */
const LOADING: AsyncValue<never> = { state: 'loading' };

/** The packages whose name holds the query, ignoring case. */
function matching(packages: readonly ThirdPartyPackage[], query: string) {
  // A query of spaces alone counts as empty and keeps the full list. " React " becomes "react" and
  // finds "react-native"; versions and licence names are not searched.
  const wanted = query.trim().toLowerCase();
  return wanted === '' ? packages : packages.filter((p) => p.name.toLowerCase().includes(wanted));
}

/**
 * The version is part of the id, so two versions of one package get separate keys and open
 * separately.
 */
function packageId(item: ThirdPartyPackage): string {
  return `${item.name}@${item.version}`;
}

/**
 * Defined at module level and passed to the list as an element. A component created inside the
 * screen would be a new type on each render, so React would remount the search field and it would
 * lose focus while typing.
 */
function Header(props: {
  notices: readonly LicenseEntry[];
  query: string;
  onQuery: (query: string) => void;
}) {
  const l = useTexts();
  return (
    <View>
      <Text variant="headlineSmall" style={styles.appName} accessibilityRole="header">
        {l.appTitle}
      </Text>
      <List.Subheader>{l.licensesDataHeading}</List.Subheader>
      {props.notices.map((notice) => (
        <Card key={notice.packages.join(', ')} mode="contained" style={styles.notice}>
          <Card.Content style={styles.noticeContent}>
            <Text variant="titleMedium" accessibilityRole="header">
              {notice.packages.join(', ')}
            </Text>
            {notice.paragraphs.map((paragraph) => (
              <Text key={paragraph} variant="bodyMedium">
                {paragraph}
              </Text>
            ))}
          </Card.Content>
        </Card>
      ))}
      <List.Subheader>{l.licensesPackagesHeading}</List.Subheader>
      <SearchField
        placeholder={l.licensesSearch}
        value={props.query}
        onChangeText={props.onQuery}
        style={styles.search}
      />
    </View>
  );
}

/**
 * Keeps no state of its own: `open` comes from the screen's set, and a tap only calls onToggle.
 * The licence text is mounted only while open, so long texts cost nothing in closed rows, and it
 * is selectable so that it can be copied.
 */
function PackageRow(props: { item: ThirdPartyPackage; open: boolean; onToggle: () => void }) {
  const theme = useAppTheme();
  const { item, open } = props;
  return (
    <View testID="license-package">
      <List.Item
        title={`${item.name} ${item.version}`}
        titleStyle={styles.packageTitle}
        description={item.licenses}
        onPress={props.onToggle}
        accessibilityState={{ expanded: open }}
        right={(icon) => <List.Icon {...icon} icon={open ? 'chevron-up' : 'chevron-down'} />}
      />
      {open ? (
        <View
          testID="license-text"
          style={[styles.licenseText, { backgroundColor: theme.colors.surfaceVariant }]}
        >
          <Text variant="bodySmall" selectable style={styles.monospace}>
            {item.text}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 24 },
  appName: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  notice: { marginHorizontal: 16 },
  search: { marginHorizontal: 16, marginBottom: 8 },
  noMatch: { paddingHorizontal: 16, paddingVertical: 12 },
  noticeContent: { gap: 8 },
  packageTitle: { fontWeight: '600' },
  licenseText: { marginHorizontal: 16, marginBottom: 12, padding: 12, borderRadius: 12 },
  monospace: { fontFamily: 'monospace' },
});
