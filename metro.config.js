// Metro setup. The chat database SDK (firebase) ships CommonJS entry points and its package
// "exports" map confuses Metro's resolver, which can leave the root component unregistered;
// Expo's documented setting for firebase is to add .cjs and turn package exports off.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.sourceExts.push('cjs');
config.resolver.unstable_enablePackageExports = false;

module.exports = config;
