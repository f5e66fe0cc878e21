/**
 * The app's Jest environment, plus one hook for fuzz runs: `__fuzzTrapErrors(onError)` routes uncaught
 * exceptions and unhandled promise rejections to `onError` until the returned release function is called,
 * so that a fuzz case can tell which of its inputs led to one (Jest would only fail the whole test).
 */
const BaseEnvironment = require('../environment');
const EVENTS = ['uncaughtException', 'unhandledRejection'];

class FuzzEnvironment extends BaseEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__fuzzTrapErrors = (onError) => {
      const saved = EVENTS.map((event) => [event, process.listeners(event)]);
      for (const event of EVENTS) {
        process.removeAllListeners(event);
        process.on(event, onError);
      }
      return () => {
        for (const [event, listeners] of saved) {
          process.removeListener(event, onError);
          for (const listener of listeners) process.on(event, listener);
        }
      };
    };
  }
}

module.exports = FuzzEnvironment;
