import { get, Outcome } from 'core/client';

/** The society's record and its interest, credit and benefit notes: "api/GetCompanyDetails". */
export function getCompanyDetails(): Promise<Outcome> {
  return get('api/GetCompanyDetails');
}

/** The members of the board with photo, position and numbers: "api/GetBoardOfDirectors". */
export function getBoardOfDirectors(): Promise<Outcome> {
  return get('api/GetBoardOfDirectors');
}

/** The society's news alerts: "api/GetNewsAlerts". */
export function getNewsAlerts(): Promise<Outcome> {
  return get('api/GetNewsAlerts');
}

/** The documents the society offers for download: "api/GetSocietyDocuments". */
export function getDownloadReport(): Promise<Outcome> {
  return get('api/GetSocietyDocuments');
}
