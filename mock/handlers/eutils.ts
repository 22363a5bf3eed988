import { http, HttpResponse } from 'msw';

const xml = (body: string) => HttpResponse.text(body, { headers: { 'content-type': 'text/xml' } });

/** The public E-utilities, answered from recorded replies. */
export const eutilsHandlers = [
  http.post('*/entrez/eutils/esearch.fcgi', () =>
    xml('<?xml version="1.0"?><eSearchResult><Count>0</Count><RetMax>0</RetMax><RetStart>0</RetStart><IdList/></eSearchResult>'),
  ),
];
