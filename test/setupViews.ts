// Views run under jest-expo; native modules are reached only through the platform fakes.
process.env.TZ = process.env.TZ ?? 'Asia/Taipei';
