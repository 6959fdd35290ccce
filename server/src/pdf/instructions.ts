import type { Guide } from './guidePdf';

/** The seven instruction topics of the app, by the name in their address. */
export const INSTRUCTIONS: Record<string, Guide> = {
  new_request: {
    title: 'Sample QR Scan',
    intro:
      'Send oil samples to the laboratory by scanning the QR code on the machine and the QR code on each sample bottle. One request can hold samples of several machines.',
    sections: [
      {
        heading: 'Scan a sample',
        steps: [
          'On Home, tap "Sample QR Scan".',
          'Point the camera at the QR code fixed on the machine. Use the torch button in a dark place.',
          'Check the machine\u2019s name, model and location, then tap NEXT.',
          'Scan the QR code on the sample bottle taken from that machine.',
          'Choose the sampling date and type the age of the oil with its unit, or tick N/A when it is not known. Tap NEXT.',
        ],
      },
      {
        heading: 'Send the request',
        steps: [
          'Tap ADD MORE SAMPLE to scan the next machine and bottle, or SUBMIT REQUEST when all samples are in.',
          'Untick samples that should wait for a later request, write a note for the laboratory if needed.',
          'Tap SEND REQUEST. The request number is shown; keep it for your records.',
        ],
      },
      {
        heading: 'Without a network',
        text: 'When the phone is offline, scanned codes are accepted without a check and the request is kept on the phone. The sync button on Home shows how many requests wait; they are sent as soon as the network returns, or when you tap it.',
      },
      {
        heading: 'Good to know',
        text: 'A bottle can be used once. A bottle that is already in a request, or already in your list, is refused as a duplicate. Samples of each company stay apart: switch the company in the header to see its samples.',
      },
    ],
  },
  machine: {
    title: 'Machine Lists',
    intro:
      'Machine Lists shows the machines of the current company that the laboratory has on file, with the reports of their samples year by year.',
    sections: [
      {
        heading: 'Find a machine',
        steps: [
          'On Home, tap "Machine Lists". Scroll down to load more machines.',
          'Tap the search icon and type part of a name, model, location or lubricant.',
          'Tap a machine to open its details.',
        ],
      },
      {
        heading: 'Report history',
        steps: [
          'The machine detail lists the samples of the current year. Choose another year in the year picker.',
          'Tap REPORT for the analysis report or COA for the certificate of a sample.',
          'Tick the samples you need and tap SEND TO E-MAIL to receive their reports by e-mail.',
        ],
      },
      {
        heading: 'Grey buttons',
        text: 'A sample whose buttons are grey is still in the laboratory; its reports appear when the analysis is complete.',
      },
    ],
  },
  request: {
    title: 'Request Lists',
    intro: 'Request Lists follows every request of the current company through the laboratory.',
    sections: [
      {
        heading: 'The four stages',
        text: 'Register: the request is recorded and the samples are on their way. Lab Received: the samples have arrived. In Progress: the samples are being tested; the ring shows how far. Completed: every report is ready.',
      },
      {
        heading: 'Open a request',
        steps: [
          'On Home, tap "Request Lists". Search by request number, person, machine or location.',
          'Tap a request to see its note and its samples.',
          'Tap REPORT or COA beside a sample to read its report.',
          'Tick samples and tap SEND TO E-MAIL, then choose which reports to receive.',
        ],
      },
    ],
  },
  scan: {
    title: 'QR Code Info.',
    intro:
      'QR Code Info. tells what any QR code of the laboratory belongs to, without starting a request.',
    sections: [
      {
        heading: 'Look up a code',
        steps: [
          'On Home, tap "QR Code Info." and point the camera at the code.',
          'A machine code opens the machine with its report history.',
          'A bottle code shows the sample, its request and its machine. A bottle not sent yet shows its code only.',
          'Go back to scan the next code.',
        ],
      },
    ],
  },
  manual_request: {
    title: 'Manual Key',
    intro: 'Use Manual Key for a machine without a QR code: type its data instead of scanning.',
    sections: [
      {
        heading: 'Key in a sample',
        steps: [
          'On Home, tap "Manual Key".',
          'Type the machine name. Vessel, truck number or location and the lubricant help the laboratory but may stay empty.',
          'Choose the sampling date and type the age of the oil with its unit, or tick N/A.',
          'Tap NEXT, then add more samples or submit the request as with scanned samples.',
        ],
      },
      {
        heading: 'Labelling the bottle',
        text: 'Write the machine name and the sampling date on the bottle so the laboratory can match it with your request.',
      },
    ],
  },
  user_accout: {
    title: 'User Account',
    intro: 'Your account gives you the data of the companies you work for.',
    sections: [
      {
        heading: 'Signing in',
        steps: [
          'Type your user ID and password and tap LOGIN.',
          'Forgot the password? Tap "Forget password ?", type your user ID in its field (it shows "E-mail") and a new password is e-mailed to you.',
          'Sign out from the side menu (LOG OUT). Requests waiting to be sent are removed when you sign out.',
        ],
      },
      {
        heading: 'Settings',
        steps: [
          'Change the language between English and Thai.',
          'Change your password: type the current one and the new one twice.',
          'Ask the laboratory for an account for a colleague of your company.',
          'When you work for several companies, switch the company in the header of any screen.',
        ],
      },
    ],
  },
  other: {
    title: 'Other',
    intro:
      'A good result starts with a good sample. These habits make results comparable over time.',
    sections: [
      {
        heading: 'Taking a sample',
        steps: [
          'Sample while the machine runs, or within 30 minutes after it stops, at normal temperature.',
          'Always sample from the same point, after flushing the sampling valve.',
          'Fill the bottle to about 80 %, close it at once and never open it again.',
          'Do not sample right after an oil top-up or change.',
        ],
      },
      {
        heading: 'Sending the bottles',
        text: 'Send the bottles to the laboratory within two days of sampling, packed upright. Questions? Use Contact Us in the side menu or call the laboratory.',
      },
    ],
  },
};
