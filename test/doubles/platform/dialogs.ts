// Tests draw dialogs in-app, exactly as the browser build does.
export * from '../../../platform/dialogs.web';
