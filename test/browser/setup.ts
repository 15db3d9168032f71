/*
 * Makes unexpected console errors count as failures once loaded.
 */
import { failOnUnexpectedConsoleErrors } from '../unexpectedConsoleErrors';

failOnUnexpectedConsoleErrors();
