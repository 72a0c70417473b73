// The floor shares the app's node_modules two folders up, which Metro must be allowed to read.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.watchFolders = [path.resolve(__dirname, '..', '..', '..')];
module.exports = config;
