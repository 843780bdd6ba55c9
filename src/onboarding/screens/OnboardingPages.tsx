/*
 * Supplies the content of the onboarding pager: colours, pictures and texts for four shared pages,
 * plus a fifth on iOS that asks to turn on notifications. The shared pages are constants, while
 * the fifth is rebuilt from the caller's handler and busy flag. Nothing here holds state or talks
 * to the push service; a press only travels back through onTurnOn.
 */
import { Image, type Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { PageData } from 'react-native-onboarding-swiper';

import { fonts, fontSizes, fontWeights, radii, shadowStyles, space } from '@/ui/theme';
import { fixedColors } from '@/ui/themeColors';

/**
 * The bundler resolves these paths at build time, so they must stay literal strings. Each require
 * yields a numeric asset id, which is why PicturePanel types its source as a number.
 */
const mixedBias = require('@/assets/images/bias-mixed.png');
const appIcon = require('@/assets/images/icon.png');
const people = require('@/assets/images/people.png');

/**
 * The 152 wide icon sits centred in a 176 wide circle, leaving a ring of 12 on each side. Both
 * radii are half their widths, so change them together.
 */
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

/**
 * The text also serves as the React key, so each line must stay unique.
 */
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

/**
 * Draws the picture inside the given box without cropping, because "contain" scales it to fit; the
 * panel's padding is added around that box.
 */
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

/**
 * Leaves the busy flag to its caller. While it is set, the button takes no presses, reports itself
 * as disabled to screen readers and stays dimmed as if pressed.
 */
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

/**
 * Built once when the module loads, outside any component, so these pages cannot use theme hooks
 * and take their colours from fixedColors.
 */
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
  // Hands out the shared array itself, so callers must not change it.
  if (os !== 'ios') return basePages;
  // A new array on each call, so that the prompt reflects the current busy flag. The extra page
  // goes last, at index 4, the position the pager's Skip target on iOS relies on; inserting a
  // shared page would move it.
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
});
