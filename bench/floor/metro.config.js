// The floor app lives inside the repository and takes its packages from the repository's own.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const repo = path.join(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repo];
config.resolver.nodeModulesPaths = [path.join(repo, 'node_modules')];

module.exports = config;
