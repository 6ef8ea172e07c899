// The Parse SDK's React Native build takes `randomUUID` from Node's `crypto`, which React Native
// lacks: on the phones its `crypto` is our module over expo-crypto. The web build and Node keep
// their own.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const phoneCrypto = path.join(__dirname, 'src/platform/parse/crypto.native.ts');
const fromParse = /[\\/]node_modules[\\/]parse[\\/]/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const phone = platform === 'android' || platform === 'ios';
  if (phone && moduleName === 'crypto' && fromParse.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: phoneCrypto };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
