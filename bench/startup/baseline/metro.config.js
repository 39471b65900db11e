// Metro for the baseline page: the Expo defaults, resolving packages from the app's own node_modules.
const { join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const appRoot = join(__dirname, '..', '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [appRoot];
config.resolver.nodeModulesPaths = [join(appRoot, 'node_modules')];

module.exports = config;
