// The diagnostic log for tests that `jest.mock('<rel>/platform/logger')`: writes nothing, and
// every function is a spy a test can read.
export const logger = { log: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() };
export const addLogSecret = jest.fn();
export const removeLogSecret = jest.fn();
export const redact = (value: unknown) => value;
