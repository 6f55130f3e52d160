import type { Query, ServiceRequest } from './ServiceRequest';
import { Session } from './Session';

/** A sending's delivery statistics: the sending's id under its own key, after the session's keys. */
export function sendingStatisticsRequest(path: string, idKey: string, id: number): ServiceRequest {
  const session = Session.current();
  return {
    service: 'cashRegister',
    method: 'GET',
    path,
    query: [
      ['idUserAppInstitution', session.tenantKey],
      ['IdInstitution', session.idInstitution],
      [idKey, id],
    ],
  };
}

/** A page or the download of a sending history; `report` holds the page, sort and filter items. */
export function sendingHistoryRequest(path: string, report: Query): ServiceRequest {
  return {
    service: 'cashRegister',
    method: 'GET',
    path,
    query: [['idUserAppInstitution', Session.current().tenantKey], ...report],
  };
}

/** A sending's save: a new one (id 0) is posted to the area with its trailing slash, any other put to its id. */
export function sendingSaveRequest(area: string, id: number, body: unknown): ServiceRequest {
  return {
    service: 'cashRegister',
    method: id === 0 ? 'POST' : 'PUT',
    path: `${area}/${id === 0 ? '' : id}`,
    body,
  };
}
