/*
 * Holds the wording of the terms and conditions as plain data in the shape of Guide: a title, an
 * introduction and a list of sections with a heading and a text each. Nothing is computed here.
 * The import is for the type alone, so this module loads no drawing code when it runs.
 */
import type { Guide } from './guidePdf';

/**
 * The section numbers are typed into the headings, so adding, moving or removing a section means
 * renumbering the later ones by hand. Section 6 quotes a label of the app, TERMS & CONDITIONS, and
 * has to follow when that label changes.
 */
export const TERMS: Guide = {
  title: 'Terms and Conditions',
  intro:
    'These terms apply to the Varnexo app and to the analysis services of Varnexo Lab ordered through it. By signing in you accept them on behalf of your company.',
  sections: [
    {
      heading: '1. Accounts',
      text: 'Accounts are personal. Keep your password secret and change it if you think someone else knows it. Your company is responsible for requests made with its accounts. Tell the laboratory when a colleague leaves so the account can be closed.',
    },
    {
      heading: '2. Samples',
      text: 'The laboratory tests samples as received. Results depend on correct sampling, labelling and shipping, which are the customer\u2019s responsibility. Samples are kept for 30 days after reporting and then disposed of safely.',
    },
    {
      heading: '3. Reports',
      text: 'Reports relate only to the samples tested. Verdicts and recommendations are advice based on the results and on general experience; decisions on machines remain with the customer.',
    },
    {
      heading: '4. Your data',
      text: 'Machine data, requests and results are used to provide the service and are shared with no one outside your company and the laboratory, unless the law requires it. Reports sent by e-mail go to the address registered for your account.',
    },
    {
      heading: '5. Availability',
      text: 'The laboratory aims to keep the service available at all times but may interrupt it for maintenance. Requests made while the phone is offline are sent when it is online again.',
    },
    {
      heading: '6. Changes',
      text: 'These terms may change. The current version is always available in the app under TERMS & CONDITIONS.',
    },
    {
      heading: '7. Contact',
      text: 'Varnexo Lab, 88 Rama IX Road, Huai Khwang, Bangkok 10310. Tel. 02 000 4400, service@varnexo-lab.example.',
    },
  ],
};
