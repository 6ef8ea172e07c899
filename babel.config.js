// Jest runs modules as CommonJS, where `import()` needs Node's experimental VM modules: under
// Jest the CommonJS transform turns it into a `require` behind a promise (what Babel's dynamic
// import plugin does). Metro keeps `import()` and splits the web bundle there.
function dynamicImportAsRequire() {
  return {
    name: 'dynamic-import-as-require',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}

module.exports = function (api) {
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? [dynamicImportAsRequire] : [],
  };
};
