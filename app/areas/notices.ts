/** The notifications, about-us and voting screens, one chunk in the browser. */
export { AboutUs } from 'screens/notifications/AboutUs';
export { Notification } from 'screens/notifications/Notification';
export { Voting } from 'screens/voting/Voting';
