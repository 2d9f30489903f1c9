/*
 * Renders the gallery: it runs the font startup, then shows the sections in a scrolling page under
 * a bar with a language switch. The localization provider is outermost, the holders come next, and
 * the page and the hosts for sheets sit inside both, so a view opened in a sheet reaches the same
 * language and blocs as one on the page. On the web, the address can narrow the list to one
 * section.
 */
import type React from 'react';
import { useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LocalizationProvider } from '@app/app_localizations';
import { loadFonts } from '@platform/load_fonts';
import { RootHosts } from '@components/hosts/root_hosts';
import { runStartup, StartupGate } from '@components/startup_gate';

import { GalleryHolders } from './gallery_holders';
import type { GallerySection } from './gallery_section';
import { GallerySections } from './gallery_sections';

// Fonts first, so every view shows in the app's own typefaces.
let fonts: ReturnType<typeof runStartup> | null = null;

/** `?section=<id>` in the web address: that section alone (handy for screenshots). */
function sectionFromAddress(): string | null {
  // Native platforms have no page address, and the window check covers web rendering outside a
  // browser. Null means no filter, which is also what get() returns when the parameter is absent.
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  return new URLSearchParams(window.location.search).get('section');
}

/** Every shared view in its main states; only gallery builds (EXPO_PUBLIC_GALLERY=1) carry it. */
export function GalleryScreen(): React.JSX.Element {
  // The startup is stored at module level and started on the first render only. Later renders and
  // remounts pass the same object to the gate instead of loading the fonts again.
  fonts ??= runStartup([loadFonts]);
  return <StartupGate startup={fonts} app={GalleryBody} />;
}

function GalleryBody(): React.JSX.Element {
  // Changing the language re-renders the tree below without remounting the holders, so likes and
  // loaded lists survive the switch.
  const [language, setLanguage] = useState<'en' | 'vi'>('en');
  const only = sectionFromAddress();
  // With ?section=kit-bars just that section remains. An id that matches nothing leaves an empty
  // list, and the page then says so instead of staying blank.
  const sections = GallerySections.filter((section) => only === null || section.id === only);
  return (
    <LocalizationProvider locale={language}>
      {/* The holders the feed views call, around the sheets too: those views open in sheets. */}
      <GalleryHolders>
        <View style={styles.root}>
          <View style={styles.bar}>
            <Text style={styles.title}>Component gallery</Text>
            <View style={styles.languages}>
              {(['en', 'vi'] as const).map((code) => (
                <Pressable
                  key={code}
                  testID={`gallery.language.${code}`}
                  accessibilityRole="button"
                  aria-selected={language === code}
                  onPress={() => setLanguage(code)}
                  style={[styles.language, language === code ? styles.languageOn : null]}
                >
                  <Text style={language === code ? styles.languageTextOn : styles.languageText}>
                    {code.toUpperCase()}
                  </Text>
                </Pressable>
              ))}
            </View>
          </View>
          <ScrollView testID="gallery.scroll" contentContainerStyle={styles.content}>
            {sections.length === 0 ? <Text style={styles.empty}>No such section.</Text> : null}
            {sections.map((section) => (
              <Section key={section.id} section={section} />
            ))}
          </ScrollView>
          <RootHosts />
        </View>
      </GalleryHolders>
    </LocalizationProvider>
  );
}

/**
 * Content keeps its capital letter when destructured because JSX treats a lowercase tag as a
 * built-in element. The id in the testID lets a test or screenshot tool find one section.
 */
function Section({ section: { id, title, Content } }: { section: GallerySection }) {
  return (
    <View testID={`gallery.section.${id}`} style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <Content />
    </View>
  );
}

/**
 * The root's flex of 1 fills the screen, which gives the scroll view a bounded height to scroll
 * within.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F4F4F6' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D0D0D0',
  },
  title: { fontSize: 18, fontWeight: '600', color: '#000000' },
  languages: { flexDirection: 'row', gap: 6 },
  language: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: '#EEEEEE',
  },
  languageOn: { backgroundColor: '#080058' },
  languageText: { fontSize: 12, color: '#000000' },
  languageTextOn: { fontSize: 12, color: '#FFFFFF' },
  content: { paddingVertical: 16 },
  empty: { margin: 16, color: '#6B6B6B' },
  section: { marginBottom: 24 },
  sectionTitle: {
    fontSize: 16,
    fontWeight: '700',
    color: '#000000',
    marginHorizontal: 16,
    marginBottom: 10,
  },
});
