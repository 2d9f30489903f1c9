// Metro settings on top of Expo's: the display font ships only as web fonts (woff / woff2).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff', 'woff2');

module.exports = config;
