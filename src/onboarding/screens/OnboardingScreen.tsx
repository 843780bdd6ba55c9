import Feather from '@expo/vector-icons/Feather';
import { type ComponentRef, useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  type TextStyle,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import Onboarding, {
  type DoneButtonProps,
  type NextButtonProps,
  type PageData,
  type SkipButtonProps,
} from 'react-native-onboarding-swiper';

import { setFirstTimeUser } from '@/core/appEvents';
import { APP_VERSION } from '@/core/config';
import { logger } from '@/core/logger';
import { useAppDispatch } from '@/core/store';
import { registerForRemoteMessages, requestPermission, subscribeToTopic } from '@/platform/push';
import { fonts, fontSizes, fontWeights, radii, READABLE_MEASURE, shadowStyles, space } from '@/ui/theme';
import { fixedColors } from '@/ui/themeColors';
import { useBreakpoint } from '@/ui/useBreakpoint';

const mixedBias = require('@/assets/images/bias-mixed.png');
const appIcon = require('@/assets/images/icon.png');
const people = require('@/assets/images/people.png');

const TRANSITION_MS = 300;
/** On iOS, "Skip" leads to the notification page instead of ending onboarding. */
const NOTIFICATION_PAGE_INDEX = 4;

/** The push client steps that "Turn on notifications" runs, in order. */
export type NotificationSteps = {
  registerForRemoteMessages: () => Promise<unknown>;
  requestPermission: () => Promise<unknown>;
  subscribeToTopic: (topic: string) => Promise<unknown>;
};

const pushSteps: NotificationSteps = { registerForRemoteMessages, requestPermission, subscribeToTopic };

/** Devices are grouped for pushes by the app version they run, e.g. "v2.2.1". */
export function versionTopic(version: string): string {
  return `v${version}`;
}

/**
 * Asks for permission, registers and subscribes, each step after the one
 * before; the prompt's answer is not examined. The prompt comes first: on iOS
 * the device token may be slow or never come, and the user must still be asked. Only when every step went
 * through does onboarding end. A failing step stops the chain and leaves
 * onboarding open, so the done control is still there. Resolves to whether
 * onboarding was ended.
 */
export async function turnOnNotifications(
  steps: NotificationSteps,
  onDone: () => void,
  version: string = APP_VERSION,
): Promise<boolean> {
  try {
    await steps.requestPermission();
    await steps.registerForRemoteMessages();
    await steps.subscribeToTopic(versionTopic(version));
  } catch (error) {
    logger.warn('Could not turn on notifications', error);
    return false;
  }
  onDone();
  return true;
}

function IconInCircle() {
  return (
    <View style={styles.iconCircle}>
      <Image
        source={appIcon}
        style={styles.icon}
        accessible
        accessibilityRole="image"
        accessibilityLabel="Corvelle"
      />
    </View>
  );
}

const sides = [
  { text: 'News from the Left', color: fixedColors.bias.left },
  { text: 'News from the Center', color: fixedColors.bias.center },
  { text: 'News from the Right', color: fixedColors.bias.right },
] as const;

function BalancedNewsPanel() {
  return (
    <View style={[styles.panel, styles.squarePanel]}>
      {sides.map(({ text, color }) => (
        <Text key={text} style={[styles.sideLine, { color, textDecorationColor: color }]}>
          {text}
        </Text>
      ))}
    </View>
  );
}

function PicturePanel({
  source,
  width,
  height,
  label,
}: {
  source: number;
  width: number;
  height: number;
  label: string;
}) {
  return (
    <View style={[styles.panel, shadowStyles.shadow]}>
      <Image
        source={source}
        style={{ width, height }}
        resizeMode="contain"
        accessible
        accessibilityRole="image"
        accessibilityLabel={label}
      />
    </View>
  );
}

function NotificationPrompt({ onPress, busy }: { onPress: () => void; busy: boolean }) {
  return (
    <View style={styles.prompt}>
      <Text style={styles.promptText}>We promise not to spam you.</Text>
      <Pressable
        role="button"
        accessibilityLabel="Turn on notifications"
        accessibilityState={{ disabled: busy }}
        disabled={busy}
        onPress={onPress}
        style={({ pressed }) => [styles.promptButton, (pressed || busy) && styles.pressed]}
      >
        <Text style={styles.promptButtonText}>Turn on notifications</Text>
      </Pressable>
    </View>
  );
}

const basePages: PageData[] = [
  {
    backgroundColor: fixedColors.tint,
    image: <IconInCircle />,
    title: "Don't be fooled by media bias and fake news.",
    subtitle: 'Unbiased news does not exist; we provide balanced news and civil discourse.',
  },
  {
    backgroundColor: fixedColors.alertPage,
    image: <BalancedNewsPanel />,
    title: 'Get Balanced News',
    subtitle:
      "Compare coverage of the day's top stories from the Left, Center, and Right of the political spectrum so you can get the full picture.",
  },
  {
    backgroundColor: fixedColors.bias.left,
    image: <PicturePanel source={mixedBias} width={180} height={36} label="Bias level is Mixed" />,
    title: 'View Media Bias Ratings',
    subtitle:
      'Corvelle rates over 800 media outlets and writers, so you can easily identify different perspectives and think for yourself.',
  },
  {
    backgroundColor: fixedColors.tint,
    image: <PicturePanel source={people} width={240} height={180} label="People talking together" />,
    title: 'Pop Your Filter Bubble',
    subtitle: 'Get even more diverse perspectives with our Plurascope, Divilex, and Conversations.',
  },
];

/** The pages for a platform: the notification page is for iOS alone. */
export function onboardingPages(
  os: typeof Platform.OS,
  prompt: { onTurnOn: () => void; busy: boolean },
): PageData[] {
  if (os !== 'ios') return basePages;
  return [
    ...basePages,
    {
      backgroundColor: fixedColors.alertPage,
      image: <IconInCircle />,
      title: 'Get News Alerts',
      subtitle: <NotificationPrompt onPress={prompt.onTurnOn} busy={prompt.busy} />,
    },
  ];
}

function SkipButton({ onPress }: SkipButtonProps) {
  return (
    <Pressable role="button" accessibilityLabel="Skip" onPress={onPress} hitSlop={15} style={styles.control}>
      <Text style={styles.controlText}>Skip</Text>
    </Pressable>
  );
}

function NextButton({ onPress }: NextButtonProps) {
  return (
    <Pressable role="button" accessibilityLabel="Next" onPress={onPress} hitSlop={15} style={styles.control}>
      <Text style={styles.controlText}>Next</Text>
    </Pressable>
  );
}

/**
 * Whether keyboard focus was lost: on the web the Next button that held it is
 * gone once the last page shows, and the browser drops focus to the page.
 */
function focusWasLost(): boolean {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return false;
  return document.activeElement === null || document.activeElement === document.body;
}

function DoneButton({ onPress }: DoneButtonProps) {
  const ref = useRef<ComponentRef<typeof Pressable>>(null);
  // Takes over the focus the Next button had, so a keyboard user goes on from here.
  useEffect(() => {
    if (focusWasLost()) ref.current?.focus();
  }, []);
  return (
    <Pressable
      ref={ref}
      role="button"
      accessibilityLabel="Done"
      onPress={onPress}
      hitSlop={15}
      style={[styles.control, styles.doneControl]}
    >
      <Feather name="check" size={22} color={fixedColors.onImage} />
    </Pressable>
  );
}

type Props = {
  /** The page shown first; the app always starts at the first page. */
  initialPage?: number;
};

export function OnboardingScreen({ initialPage }: Props = {}) {
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);

  const onDone = useCallback(() => {
    dispatch(setFirstTimeUser(false));
  }, [dispatch]);

  const onTurnOn = useCallback(() => {
    setBusy(true);
    void turnOnNotifications(pushSteps, onDone).then((ended) => {
      // When onboarding ended the screen is gone; otherwise let the user try again.
      if (!ended) setBusy(false);
    });
  }, [onDone]);

  const isIOS = Platform.OS === 'ios';
  const { height } = useWindowDimensions();
  // Wider windows: the page stands in the middle of the window whatever its shape
  // (the pager itself centres only portrait windows), its text no wider than a
  // comfortable line, its picture shrunk where the window is short.
  const roomy = useBreakpoint() !== 'phone';
  const pictureScale = roomy ? fitScale(height) : 1;
  return (
    <Onboarding
      pages={onboardingPages(Platform.OS, { onTurnOn, busy })}
      currentPage={initialPage}
      flatlistProps={{
        // The list renders around its first item; start it at the page asked for.
        ...(initialPage ? { initialScrollIndex: initialPage } : {}),
        // A keyboard reaches the pages: the arrow keys scroll them once it holds focus.
        ...(Platform.OS === 'web'
          ? { focusable: true, role: 'region', accessibilityLabel: 'Introduction' }
          : {}),
      }}
      skipToPage={isIOS ? NOTIFICATION_PAGE_INDEX : undefined}
      onSkip={onDone}
      onDone={onDone}
      transitionAnimationDuration={TRANSITION_MS}
      titleStyles={roomy ? { ...pagerStyles.title, ...pagerStyles.measure } : pagerStyles.title}
      subTitleStyles={roomy ? { ...pagerStyles.subtitle, ...pagerStyles.measure } : pagerStyles.subtitle}
      imageContainerStyles={
        pictureScale < 1
          ? {
              ...pagerStyles.imageContainer,
              transform: [{ scale: pictureScale }],
              marginVertical: -pictureMargin(pictureScale),
            }
          : pagerStyles.imageContainer
      }
      containerStyles={roomy ? pagerStyles.centred : undefined}
      SkipButtonComponent={SkipButton}
      NextButtonComponent={NextButton}
      DoneButtonComponent={DoneButton}
    />
  );
}

/** The tallest picture (240) with its gap below, and the text, dots and controls under it. */
const PICTURE_BLOCK = 240 + space[10];
const TEXT_AND_CONTROLS = 340;

/** How far the picture shrinks to leave the text and controls room in a short window. */
export function fitScale(windowHeight: number): number {
  const room = windowHeight - TEXT_AND_CONTROLS;
  return Math.min(1, Math.max(0.5, room / PICTURE_BLOCK));
}

/** A scaled picture keeps its layout box; this gives back the room it no longer fills. */
function pictureMargin(scale: number): number {
  return ((1 - scale) * PICTURE_BLOCK) / 2;
}

/**
 * Plain objects on purpose: the pager merges them with its own plain styles,
 * and on the web a registered style would lose to those inline ones.
 */
const pagerStyles = {
  // Without an explicit basis the image overlaps the title on the web.
  imageContainer: { flexBasis: 'auto', paddingBottom: space[10] },
  title: { fontFamily: fonts.heading, fontWeight: fontWeights.bold, marginHorizontal: space[4] },
  subtitle: { fontFamily: fonts.body, color: fixedColors.onImage, marginHorizontal: space[4] },
  measure: { maxWidth: READABLE_MEASURE, alignSelf: 'center' },
  centred: { justifyContent: 'center', paddingTop: 0 },
} as const satisfies Record<string, ViewStyle | TextStyle>;

const styles = StyleSheet.create({
  iconCircle: {
    width: 176,
    height: 176,
    borderRadius: 88,
    backgroundColor: fixedColors.onImage,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 152, height: 152, borderRadius: 76 },
  panel: {
    backgroundColor: fixedColors.onImage,
    borderRadius: radii.lg,
    padding: space[6],
    alignItems: 'center',
    justifyContent: 'center',
  },
  squarePanel: { width: 240, height: 240 },
  sideLine: {
    fontSize: fontSizes.lg,
    fontWeight: fontWeights.bold,
    textDecorationLine: 'underline',
    marginVertical: space[3],
  },
  prompt: { alignItems: 'center', marginHorizontal: space[4] },
  promptText: {
    fontFamily: fonts.body,
    fontSize: fontSizes.md,
    color: fixedColors.onImage,
    textAlign: 'center',
  },
  promptButton: {
    marginTop: space[6],
    paddingVertical: space[3],
    paddingHorizontal: space[6],
    borderRadius: radii.md,
    backgroundColor: fixedColors.onImage,
  },
  promptButtonText: { fontSize: fontSizes.md, fontWeight: fontWeights.bold, color: fixedColors.onPanel },
  pressed: { opacity: 0.6 },
  control: { paddingHorizontal: space[4], paddingVertical: space[2] },
  controlText: { fontSize: fontSizes.md, color: fixedColors.onImage },
  doneControl: {
    marginRight: space[2],
    width: 40,
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 0,
    paddingVertical: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: fixedColors.onImageWash,
  },
});
