// expo-sqlite asks for the development tools' client only in a development build, behind __DEV__,
// but the bundler follows that require all the same: a production bundle gets this instead.
exports.getDevToolsPluginClientAsync = async () => {
  throw new Error('The development tools are not in a production build');
};
