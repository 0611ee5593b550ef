// Under Jest the code runs as CommonJS, where `import()` needs Node's module
// flag: this has the preset's module transform write it as a `require` instead,
// as the dynamic-import plugin would. Metro splits `import()` into chunks itself.
function dynamicImportAsRequire() {
  return {
    name: 'dynamic-import-as-require',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}

// Jest needs this; Metro reads the same preset by default.
module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: process.env.NODE_ENV === 'test' ? [dynamicImportAsRequire] : [],
  };
};
