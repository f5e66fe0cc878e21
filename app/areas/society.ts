/** The society area's screens, one chunk in the browser. */
export { BoardOfDirectors } from 'screens/society/BoardOfDirectors';
export { DownloadDocuments } from 'screens/society/DownloadDocuments';
export { NewsAndEvents } from 'screens/society/NewsAndEvents';
export { SocietyDetails } from 'screens/society/SocietyDetails';
