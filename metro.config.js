// Metro settings on top of Expo's: the display font ships only as web fonts (woff / woff2).
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff', 'woff2');

// The component gallery is test and bench support (test_support/gallery). Only builds made with
// EXPO_PUBLIC_GALLERY=1 carry it: they get it in place of the app's empty slot for it.
const gallerySlot = path.join(__dirname, 'src/gallery_entry.tsx');
const galleryEntry = path.join(__dirname, 'test_support/gallery/gallery_entry.tsx');
const upstreamResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = upstreamResolveRequest ?? context.resolveRequest;
  const resolution = resolve(context, moduleName, platform);
  if (
    process.env.EXPO_PUBLIC_GALLERY === '1' &&
    resolution.type === 'sourceFile' &&
    path.resolve(resolution.filePath) === gallerySlot
  ) {
    return { type: 'sourceFile', filePath: galleryEntry };
  }
  return resolution;
};

module.exports = config;
