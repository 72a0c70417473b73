/*
 * Puts toasts, loaders and pictures on one scrolling page so they can be looked at and driven by
 * hand. Each toast button calls the show function of its own useDemoToast state; the toast reports
 * back through onClose, which hides it and raises the count printed on the button. A separate
 * toggle drives a further toast that has a loader and does not close by itself. The toasts are
 * rendered after the ScrollView, not in it, so they stay put while the page scrolls.
 */
import React, { useCallback, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { animations } from '@/assets/animations/animations';
import { images } from '@/assets/images/images';
import { Loader } from '@/components/loader.component';
import type { LottieAnimation } from '@/platform/lottie-player.types';
import { ToastComponent, ToastType, type ToastState } from '@/components/toast.component';
import { colors } from '@/theme/colors';
import { Text } from '@/theme/text';
import { i18n } from '@/translations/i18n';

/**
 * The messages are translated once, when this module loads, so a later change of language does not
 * reach them. The order matters too: the buttons find their toast state by index in the demos
 * array.
 */
const TOAST_TYPES = [
  { type: ToastType.Top, name: 'Top', message: i18n.t('locations.addLocations.success') },
  {
    type: ToastType.Bottom,
    name: 'Bottom',
    message: i18n.t('locations.saveLocation.success', { city: 'Ushuaia', province: 'Tierra del Fuego' }),
  },
  {
    type: ToastType.Left,
    name: 'Left',
    message: i18n.t('common.gettingLocationError', {
      extraMessage: i18n.t('common.lastSavedLocationWillBeUsed'),
    }),
  },
  { type: ToastType.Right, name: 'Right', message: i18n.t('locations.removeLocations.success') },
] as const;

/**
 * The type is kept while hidden because the screen uses it both as the toast's key and as its
 * edge. Losing it on close would remount the toast instead of hiding it.
 */
const hidden = (type: ToastType): ToastState => ({ visible: false, message: '', autoClose: true, type });

/**
 * The size is the drawn width and height, while the stage behind it is never smaller than 60: the
 * animation of 20 sits on a stage of 60, and one of 150 fills a stage of 150.
 */
const ANIMATIONS: { name: string; animation: LottieAnimation; size: number }[] = [
  { name: 'WeatherLoadingAnimation', animation: animations.WeatherLoadingAnimation, size: 150 },
  { name: 'LocationsLoadingAnimation', animation: animations.LocationsLoadingAnimation, size: 150 },
  { name: 'LoaderAnimation', animation: animations.LoaderAnimation, size: 46 },
  { name: 'CircleBlinkingAnimation', animation: animations.CircleBlinkingAnimation, size: 20 },
];

/** One toast per edge, each counting the times it closed itself. */
const useDemoToast = (type: ToastType, message: string) => {
  const [toast, setToast] = useState<ToastState>(hidden(type));
  const [closed, setClosed] = useState(0);
  // A press while the toast is already visible sets an equal state again and leaves the count
  // alone, since nothing has closed.
  const show = useCallback(
    () => setToast({ visible: true, autoClose: true, message, type }),
    [message, type],
  );
  // The count uses the updater form, so the callback needs no dependency on it and two closes
  // before a render still add two. Its identity changes only with the type.
  const onClose = useCallback(() => {
    setToast(hidden(type));
    setClosed((count) => count + 1);
  }, [type]);
  return { toast, closed, show, onClose };
};

const Section = ({ title, children }: { title: string; children: React.ReactNode }) => (
  <View style={styles.section}>
    <Text preset="heading" style={styles.sectionTitle}>
      {title}
    </Text>
    {children}
  </View>
);

/** Development showcase of the shared display pieces: toasts, loaders, logo and pictures. */
/** One picture of the showcase with its caption, on the light or the dark ground. */
const Tile = ({
  caption,
  dark,
  children,
}: {
  caption: string;
  /**
   * Left out, it makes the conditional styles undefined, which React Native skips in a style
   * array, so the light look applies.
   */
  dark?: boolean;
  children: React.ReactNode;
}) => (
  <View style={[styles.tile, dark && styles.dark]}>
    {children}
    <Text preset="tiny" style={[styles.caption, dark && styles.light]}>
      {caption}
    </Text>
  </View>
);

export const ShowcaseScreen = () => {
  // Hooks must run in the same number and order on every render, so the calls are written out one
  // by one. A fifth entry in TOAST_TYPES needs a fifth call here; otherwise demos[4] is undefined
  // and reading its show while drawing the buttons throws.
  const demos = [
    useDemoToast(TOAST_TYPES[0].type, TOAST_TYPES[0].message),
    useDemoToast(TOAST_TYPES[1].type, TOAST_TYPES[1].message),
    useDemoToast(TOAST_TYPES[2].type, TOAST_TYPES[2].message),
    useDemoToast(TOAST_TYPES[3].type, TOAST_TYPES[3].message),
  ];
  // Kept apart from the demos because this toast has no count and is opened and closed by the same
  // button. Its onClose sets false rather than toggling, so a repeated call cannot reopen it.
  const [progress, setProgress] = useState(false);
  const progressLoader = <Loader width={46} height={46} animation={animations.LoaderAnimation} />;

  return (
    <View style={styles.screen} testID="showcase">
      <ScrollView contentContainerStyle={styles.content}>
        <Section title="Toasts">
          <View style={styles.row}>
            {TOAST_TYPES.map(({ name }, k) => (
              <Pressable
                key={name}
                style={styles.button}
                onPress={demos[k].show}
                testID={`show-${name.toLowerCase()}`}
              >
                <Text weight="bold" style={styles.buttonLabel}>
                  {name}
                </Text>
                <Text preset="caption" style={styles.count} testID={`closed-${name.toLowerCase()}`}>
                  {`cerrado ${demos[k].closed}`}
                </Text>
              </Pressable>
            ))}
            <Pressable
              style={styles.button}
              onPress={() => setProgress((on) => !on)}
              testID="toggle-progress"
            >
              <Text weight="bold" style={styles.buttonLabel}>
                Progreso
              </Text>
            </Pressable>
          </View>
        </Section>
        <Section title="Loader">
          <View style={styles.row}>
            {ANIMATIONS.map(({ name, animation, size }) => (
              <View key={name} style={styles.tile} testID={`animation-${name}`}>
                <View style={[styles.stage, { width: Math.max(size, 60), height: Math.max(size, 60) }]}>
                  <Loader animation={animation} width={size} height={size} />
                </View>
                <Text preset="tiny" style={styles.caption}>{`${name} ${size}`}</Text>
              </View>
            ))}
          </View>
        </Section>
        <Section title="Imágenes">
          <View style={styles.row}>
            <Tile caption="NivaloLogo 40 x 50">
              <images.NivaloLogo width={40} height={50} fillSecondary={colors.primary} testID="logo-small" />
            </Tile>
            <Tile caption="120 x 150">
              <images.NivaloLogo width={120} height={150} fillSecondary={colors.primary} />
            </Tile>
            <Tile caption="fillSecondary blanco" dark>
              <images.NivaloLogo width={80} height={100} fillSecondary={colors.white} />
            </Tile>
            <Tile caption="ACPGif 64 x 64">
              <Image source={images.ACPGif} style={styles.gif} testID="acp-gif" />
            </Tile>
            <Tile caption="sobre fondo oscuro" dark>
              <Image source={images.ACPGif} style={styles.gif} />
            </Tile>
            <Tile caption="ArgenmapGrisThumbnail">
              <Image source={images.ArgenmapGrisThumbnail} style={styles.thumbnail} />
            </Tile>
            <Tile caption="ArgenmapThumbnail">
              <Image source={images.ArgenmapThumbnail} style={styles.thumbnail} />
            </Tile>
          </View>
        </Section>
      </ScrollView>
      {demos.map(({ toast, onClose }) => (
        <ToastComponent
          key={toast.type}
          type={toast.type}
          visible={toast.visible}
          message={toast.message}
          autoClose={toast.autoClose}
          onClose={onClose}
        />
      ))}
      <ToastComponent
        type={ToastType.Left}
        visible={progress}
        message={i18n.t('common.gettingLocation')}
        autoClose={false}
        backgroundColor={colors.secondary}
        onClose={() => setProgress(false)}
        loading={progressLoader}
        style={styles.belowTop}
      />
    </View>
  );
};

/**
 * In a style array the later entry wins, so dark replaces the tile's white background and light
 * replaces the caption's colour. The progress toast shares the Left type with a demo toast and is
 * given its own top through belowTop.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundSecondary },
  content: { padding: 12, paddingBottom: 120 },
  section: { marginBottom: 16 },
  sectionTitle: { color: colors.textPrimary, marginBottom: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  button: { backgroundColor: colors.primary, borderRadius: 8, paddingVertical: 8, paddingHorizontal: 12 },
  buttonLabel: { color: colors.white },
  count: { color: colors.white },
  tile: { alignItems: 'center', padding: 6, borderRadius: 8, backgroundColor: colors.white },
  dark: { backgroundColor: colors.backgroundHome },
  stage: { backgroundColor: colors.backgroundHome, borderRadius: 6 },
  caption: { color: colors.textSecondary, marginTop: 4 },
  light: { color: colors.white },
  gif: { width: 64, height: 64 },
  thumbnail: { width: 80, height: 80 },
  belowTop: { top: 90 },
});
