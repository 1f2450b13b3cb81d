// Metro setup. The chat database SDK (firebase) ships CommonJS entry points and its package
// "exports" map confuses Metro's resolver, which can leave the root component unregistered;
// Expo's documented setting for firebase is to add .cjs and turn package exports off.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.sourceExts.push('cjs');
config.resolver.unstable_enablePackageExports = false;

// Web: a module's imports run where they are first used rather than all at load, so the entry
// runs only the code the first screen draws with (React Native's own default on Android and
// iOS; imports kept for their side effects alone still run at load).
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await expoTransformOptions(entryPoints, options, getDependencies);
  return { ...base, transform: { ...base.transform, inlineRequires: options.platform === 'web' } };
};

module.exports = config;
