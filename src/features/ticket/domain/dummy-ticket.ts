import { dummyInt } from '../../../core/utils/dummy';
import { TicketInfo } from './ticket-info';
import { TicketMessage } from './ticket-message';

/**
 * The phrase appears twice to give the placeholder the length of a longer message.
 */
const MESSAGE_TEXT =
  'لورم ایپسوم متن ساختگی با تولید سادگی نامفهوم از صنعت چاپ لورم ایپسوم متن ساختگی با تولید سادگی نامفهوم از صنعت چاپ';

/** Placeholders that skeletons draw while a ticket list or conversation loads; each read is new. */
export const DummyTicket = {
  get ticket(): TicketInfo {
    return new TicketInfo({
      id: dummyInt(),
      personName: 'PersonName',
      legalPersonName: 'LegalPersonName',
      status: 'Opened',
      title: 'Title',
      destinationGroup: 'Finance',
      openTime: new Date(),
    });
  },
  get message(): TicketMessage {
    // The 16-digit register id is still below 2^53, so a number holds it exactly.
    return new TicketMessage({
      id: dummyInt(),
      ticketId: 1_234_567_890_123,
      registerId: 1_234_567_890_123_456,
      registerName: 'کاربر نمونه',
      messageType: 'Text',
      message: MESSAGE_TEXT,
      registrationTime: new Date(),
      messageStatus: 'sent',
      fileStatus: 'notDownloaded',
    });
  },
};
