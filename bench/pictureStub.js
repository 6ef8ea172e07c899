// The pictures the app ships, in the benchmarks: each an address, as the browser's views take it.
module.exports = { uri: 'picture.png' };
