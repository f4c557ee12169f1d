/**
 * Start-up loads this before the app's screens: evaluating React's code is then a task of its own,
 * and the screens' code, evaluated next, is another, instead of one long task holding the page.
 */
export { createRoot } from 'react-dom/client';
