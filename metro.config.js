// Metro settings on top of Expo's: the display font ships only as web fonts (woff / woff2).
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff', 'woff2');

// The component gallery goes only into builds made with EXPO_PUBLIC_GALLERY=1; every other build
// gets the stub, which carries none of it.
const galleryEntry = path.join(__dirname, 'src/components/gallery/gallery_entry.tsx');
const galleryStub = path.join(__dirname, 'src/components/gallery/gallery_entry_stub.tsx');
const upstreamResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = upstreamResolveRequest ?? context.resolveRequest;
  const resolution = resolve(context, moduleName, platform);
  if (
    process.env.EXPO_PUBLIC_GALLERY !== '1' &&
    resolution.type === 'sourceFile' &&
    path.resolve(resolution.filePath) === galleryEntry
  ) {
    return { type: 'sourceFile', filePath: galleryStub };
  }
  return resolution;
};

module.exports = config;
