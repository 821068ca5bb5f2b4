// Libraries that import a whole package by its index for one or two of its functions get those
// functions alone, from a stand-in beside this file (a test checks each has every name they import).
// `production`: only in production bundles, where the library never calls it; `web`: only in web bundles.
module.exports = [
  {
    importer: /[\\/]node_modules[\\/]@native-html[\\/]render[\\/]/,
    name: 'ramda',
    file: require.resolve('./ramdaPickOmit.js'),
  },
  {
    importer: /[\\/]node_modules[\\/]react-native-element-dropdown[\\/]/,
    name: 'lodash',
    file: require.resolve('./lodashDebounce.js'),
  },
  {
    importer: /[\\/]node_modules[\\/]@react-navigation[\\/](elements|native-stack)[\\/]/,
    name: 'color',
    file: require.resolve('./navigationColor.js'),
    web: true,
  },
  {
    importer: /[\\/]node_modules[\\/]expo-sqlite[\\/]/,
    name: 'expo/devtools',
    file: require.resolve('./noDevTools.js'),
    production: true,
  },
];
