import type { AppFile } from '../../../core/types/app-file';
import type { TicketFileStatus, TicketMessageStatus, TicketMessageType } from './ticket-enums';

/** An attachment on the device: the picked file while it is sent, afterwards the stored copy. */
export type GetTicketFileData = AppFile;

export interface TicketMessageFields {
  /** Given by the back end; a message still being sent carries a local number. */
  readonly id: number;
  readonly ticketId: number;
  readonly registerId: number;
  readonly registerName?: string;
  readonly messageType: TicketMessageType;
  /** The text of a text message; a file message's attachment name. */
  readonly message?: string;
  readonly registrationTime: Date;
  readonly file?: GetTicketFileData;
  readonly messageStatus: TicketMessageStatus;
  readonly fileStatus: TicketFileStatus;
}

export type TicketMessageChanges = Partial<
  Pick<TicketMessageFields, 'id' | 'file' | 'message' | 'registrationTime' | 'messageStatus'>
> &
  Pick<TicketMessageFields, 'fileStatus'>;

/** One message of a ticket. Messages are told apart by identity: a pending one's id can repeat. */
export class TicketMessage implements TicketMessageFields {
  readonly id: number;
  readonly ticketId: number;
  readonly registerId: number;
  readonly registerName?: string;
  readonly messageType: TicketMessageType;
  readonly message?: string;
  readonly registrationTime: Date;
  readonly file?: GetTicketFileData;
  readonly messageStatus: TicketMessageStatus;
  readonly fileStatus: TicketFileStatus;

  constructor(f: TicketMessageFields) {
    this.id = f.id;
    this.ticketId = f.ticketId;
    this.registerId = f.registerId;
    this.registerName = f.registerName;
    this.messageType = f.messageType;
    this.message = f.message;
    this.registrationTime = f.registrationTime;
    this.file = f.file;
    this.messageStatus = f.messageStatus;
    this.fileStatus = f.fileStatus;
  }

  /** A new message: the file status always replaced, the other changes where given. */
  copyWith(c: TicketMessageChanges): TicketMessage {
    const has = (k: keyof TicketMessageChanges) => Object.prototype.hasOwnProperty.call(c, k);
    return new TicketMessage({
      ...this,
      id: c.id ?? this.id,
      file: has('file') ? c.file : this.file,
      message: has('message') ? c.message : this.message,
      registrationTime: c.registrationTime ?? this.registrationTime,
      messageStatus: c.messageStatus ?? this.messageStatus,
      fileStatus: c.fileStatus,
    });
  }
}
