import { apiClientProvider, type ApiClient } from '@/core/network/api-client';
import { AsyncValue } from '@/core/providers/async-value';
import { Notifier, provider } from '@/core/providers/notifier';
import { registerSessionReset } from '@/core/providers/session-reset';
import { type CustomerAttachment } from '@/shared/base/models/customer-records';

import { ActionNotifier, notifierFamily, recordOf, successOf } from './customer-record-state';

/**
 * One customer's files, as one request returns them (the first 50), with the page's own
 * uploads and deletions applied in place: the list is not asked for again after either.
 */
export class CustomerAttachmentsNotifier extends Notifier<
  AsyncValue<readonly CustomerAttachment[]>
> {
  constructor(
    private readonly api: ApiClient,
    readonly customerId: string,
  ) {
    super(AsyncValue.loading);
    void this._loadAttachments();
  }

  private async _loadAttachments(): Promise<void> {
    this.state = AsyncValue.loading;
    try {
      const reply = await this.api.getCustomerAttachments(this.customerId);
      this.state =
        reply.isSuccess && reply.data !== undefined
          ? AsyncValue.data(reply.data)
          : AsyncValue.error(reply.error?.message ?? 'Failed to load attachments');
    } catch (error) {
      this.state = AsyncValue.error(error);
    }
  }

  /** Puts a new file first; a list that is loading or failed stays as it is. */
  addAttachment(attachment: CustomerAttachment): void {
    const current = this.state;
    if (current.status !== 'data') return;
    this.state = AsyncValue.data([attachment, ...current.value]);
  }

  removeAttachment(id: string): void {
    const current = this.state;
    if (current.status !== 'data') return;
    this.state = AsyncValue.data(current.value.filter((attachment) => attachment.id !== id));
  }
}

export const customerAttachmentsProvider = notifierFamily(
  (customerId: string) => customerId,
  (customerId) => new CustomerAttachmentsNotifier(apiClientProvider(), customerId),
);

/** One upload at a time for the whole app: every attachments page waits on this state. */
export class UploadAttachmentNotifier extends ActionNotifier<CustomerAttachment> {
  constructor(private readonly api: ApiClient) {
    super();
  }

  upload(customerId: string, filePath: string): Promise<CustomerAttachment | undefined> {
    return this.perform(
      () => this.api.uploadCustomerAttachment(customerId, filePath),
      recordOf,
      'Failed to upload attachment',
    );
  }
}

export class DeleteAttachmentNotifier extends ActionNotifier<boolean> {
  constructor(private readonly api: ApiClient) {
    super();
  }

  async delete(attachmentId: string, customerId: string): Promise<boolean> {
    const deleted = await this.perform(
      () => this.api.deleteCustomerAttachment(attachmentId, customerId),
      successOf,
      'Failed to delete attachment',
    );
    return deleted === true;
  }
}

export const uploadAttachmentProvider = provider(
  () => new UploadAttachmentNotifier(apiClientProvider()),
);
export const deleteAttachmentProvider = provider(
  () => new DeleteAttachmentNotifier(apiClientProvider()),
);

registerSessionReset(uploadAttachmentProvider.reset);
registerSessionReset(deleteAttachmentProvider.reset);
