// Parse Server's first logger writes files to ./logs as soon as the package loads, before any
// option is read; this must run before that import.
process.env.PARSE_SERVER_LOGS_FOLDER ??= 'null';
