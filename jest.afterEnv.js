// Runs in every test file once the test framework is in place.
require('./src/test/consoleGuard').installConsoleGuard();
