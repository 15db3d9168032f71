/*
 * Adds the jest-dom matchers and turns on the console-error check.
 */
import '@testing-library/jest-dom/vitest';
import { failOnUnexpectedConsoleErrors } from './unexpectedConsoleErrors';

failOnUnexpectedConsoleErrors();
