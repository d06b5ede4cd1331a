module.exports = function (api) {
  api.cache(true);
  return {
    presets: [
      [
        'babel-preset-expo',
        {
          // The React Compiler (app.config.ts turns it on) compiles the app's own code only.
          // Metro tells the preset which files are packages; Jest, which transforms some
          // packages too, does not.
          'react-compiler': { sources: (filename) => !/[\\/]node_modules[\\/]/.test(filename) },
        },
      ],
    ],
  };
};
