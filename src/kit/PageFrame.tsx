import type { ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import type { AsyncValue } from '../model/asyncValue';
import { useTexts } from '../i18n/TextsProvider';
import { useAppTheme } from '../theme/theme';
import { IconTooltipAction } from './IconTooltip';
import { CentredMessage, LoadFailureView, LoadingView } from './LoadStates';
import { wholeWords } from './wholeWords';

/** An app-bar button: an icon named by its tooltip. */
interface PageAction {
  readonly title: string;
  readonly icon: string;
  readonly onPress: () => void;
  readonly disabled?: boolean;
}

interface FrameProps {
  /** The page's heading; a page without one keeps the bar for its buttons alone. */
  title?: string;
  /** A second line under the title, such as the city the page speaks of. */
  subtitle?: string | null;
  subtitleTestID?: string;
  onBack?: () => void;
  actions?: readonly PageAction[];
  /** A control of its own at the bar's end, after the icon buttons. */
  barEnd?: ReactNode;
  /** Between the bar and the content, kept while the content loads or has failed. */
  underBar?: ReactNode;
  /** Over the page whatever its state, such as a Snackbar. */
  overlay?: ReactNode;
  /** The failure's text; the failure text of the language in force by default. */
  failureText?: (error: unknown) => string;
  /** Loads the page's value again after a failure: "Try again", and on coming back online. */
  onRetry?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type PageFrameProps<T> = FrameProps &
  (
    | { load: AsyncValue<T>; children: (value: T) => ReactNode }
    | { load?: undefined; children: ReactNode }
  );

/**
 * One page: the app bar, then the content, or while the page's value loads a progress
 * indicator and once it has failed the failure in its place. The title wraps between words
 * rather than being cut: the bar grows with it, and where even its longest word leaves no
 * room for the buttons (the web at a large zoom), they move to a line of their own under it.
 */
export function PageFrame<T>(props: PageFrameProps<T>) {
  const { title, subtitle, actions = [] } = props;
  const withSubtitle = subtitle !== undefined && subtitle !== null;
  return (
    <View style={[styles.page, props.style]} testID={props.testID}>
      <Appbar.Header style={[styles.header, withSubtitle ? styles.tallHeader : null]}>
        {props.onBack === undefined ? null : <BackAction onPress={props.onBack} />}
        {title === undefined ? (
          <View style={styles.spacer} />
        ) : (
          <Appbar.Content
            style={styles.content}
            title={
              withSubtitle ? (
                <TitleWithSubtitle
                  title={title}
                  subtitle={subtitle}
                  testID={props.subtitleTestID}
                />
              ) : (
                <Title text={title} />
              )
            }
          />
        )}
        {actions.map((action) => (
          <IconTooltipAction key={action.icon} {...action} />
        ))}
        {props.barEnd}
      </Appbar.Header>
      {props.underBar}
      <Content {...props} />
      {props.overlay}
    </View>
  );
}

function Content<T>(props: PageFrameProps<T>) {
  if (props.load === undefined) return props.children;
  const { load } = props;
  switch (load.state) {
    case 'loading':
      return <LoadingView />;
    case 'error':
      return props.failureText === undefined ? (
        <LoadFailureView error={load.error} onRetry={props.onRetry} />
      ) : (
        <CentredMessage text={props.failureText(load.error)} />
      );
    case 'data':
      return props.children(load.value);
  }
}

/**
 * The back arrow, named in the language in force. The toolkit's own one draws its arrow
 * past the app's icon settings, as an image without a name.
 */
function BackAction(props: { onPress: () => void }) {
  const l = useTexts();
  return (
    <Appbar.Action
      icon="arrow-left"
      accessibilityLabel={l.navigateBack}
      onPress={props.onPress}
      isLeading
    />
  );
}

function Title(props: { text: string; style?: StyleProp<TextStyle> }) {
  return (
    <Text variant="titleLarge" accessibilityRole="header" style={[wholeWords, props.style]}>
      {props.text}
    </Text>
  );
}

/** The subtitle makes the bar taller: the buttons and the title keep their places above it. */
function TitleWithSubtitle(props: { title: string; subtitle: string; testID?: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.titleTexts}>
      <Title text={props.title} style={styles.titleAboveSubtitle} />
      <Text
        variant="bodySmall"
        style={[wholeWords, styles.subtitle, { color: colors.onSurfaceVariant }]}
        testID={props.testID}
      >
        {props.subtitle}
      </Text>
    </View>
  );
}

/** The toolkit's small app bar. */
const APP_BAR_HEIGHT = 64;
/** The subtitle's strip under the usual bar; its line sits 8 above the bar's lower edge. */
const SUBTITLE_STRIP_HEIGHT = 28;
/** Paper's icon button with its margins. */
const BUTTON_HEIGHT = 52;
const TITLE_LINE_HEIGHT = 28;
const SUBTITLE_LINE_HEIGHT = 16;
const BUTTON_TOP = (APP_BAR_HEIGHT - BUTTON_HEIGHT) / 2;
const TITLE_TOP = (APP_BAR_HEIGHT - TITLE_LINE_HEIGHT) / 2;
const SUBTITLE_TOP = APP_BAR_HEIGHT + SUBTITLE_STRIP_HEIGHT - 8 - SUBTITLE_LINE_HEIGHT;

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    height: 'auto',
    minHeight: APP_BAR_HEIGHT,
    paddingVertical: 8,
    flexWrap: 'wrap',
    alignContent: 'center',
    justifyContent: 'flex-end',
  },
  tallHeader: {
    minHeight: APP_BAR_HEIGHT + SUBTITLE_STRIP_HEIGHT,
    alignItems: 'flex-start',
    alignContent: 'flex-start',
    paddingTop: BUTTON_TOP,
    paddingBottom: 0,
  },
  // The browser's flex items may shrink to nothing; the title keeps its longest word.
  content: Platform.select<ViewStyle>({
    web: { minWidth: 'min-content' } as unknown as ViewStyle,
    default: {},
  }),
  spacer: { flex: 1 },
  titleTexts: { paddingBottom: 8 },
  titleAboveSubtitle: { marginTop: TITLE_TOP - BUTTON_TOP },
  subtitle: {
    lineHeight: SUBTITLE_LINE_HEIGHT,
    marginTop: SUBTITLE_TOP - TITLE_TOP - TITLE_LINE_HEIGHT,
  },
});
