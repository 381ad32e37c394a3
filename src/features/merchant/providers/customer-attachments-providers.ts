import { apiClientProvider, type ApiClient } from '@/core/network/api-client';
import { type AsyncValue } from '@/core/providers/async-value';
import { notifierFamily } from '@/core/providers/notifier-family';
import { PagedListNotifier, recordPages } from '@/core/providers/paged-list';
import { sessionProvider } from '@/core/providers/session-reset';
import { recordOf, successOf, ValueWriteNotifier } from '@/core/providers/write-state';
import { type CustomerAttachment } from '@/shared/base/models/customer-records';

/**
 * One customer's files, as one request returns them (the first 50), with the page's own
 * uploads and deletions applied in place: the list is not asked for again after either.
 */
export class CustomerAttachmentsNotifier extends PagedListNotifier<
  CustomerAttachment,
  AsyncValue<readonly CustomerAttachment[]>
> {
  constructor(
    api: ApiClient,
    readonly customerId: string,
  ) {
    super(
      recordPages({
        fallbackMessage: 'Failed to load attachments',
        fetchPage: () => api.getCustomerAttachments(customerId),
        snapshot: (attachments) => attachments,
      }),
    );
    void this.refresh();
  }

  /** Puts a new file first; a list that is loading or failed stays as it is. */
  addAttachment(attachment: CustomerAttachment): void {
    this.changeRows((attachments) => [attachment, ...attachments]);
  }

  removeAttachment(id: string): void {
    this.changeRows((attachments) => attachments.filter((attachment) => attachment.id !== id));
  }
}

export const customerAttachmentsProvider = notifierFamily(
  (customerId: string) => customerId,
  (customerId) => new CustomerAttachmentsNotifier(apiClientProvider(), customerId),
);

/** One upload at a time for the whole app: every attachments page waits on this state. */
export class UploadAttachmentNotifier extends ValueWriteNotifier<CustomerAttachment> {
  constructor(private readonly api: ApiClient) {
    super();
  }

  upload(customerId: string, filePath: string): Promise<CustomerAttachment | undefined> {
    return this.perform({
      send: () => this.api.uploadCustomerAttachment(customerId, filePath),
      resultOf: recordOf,
      fallbackMessage: 'Failed to upload attachment',
    });
  }
}

export class DeleteAttachmentNotifier extends ValueWriteNotifier<boolean> {
  constructor(private readonly api: ApiClient) {
    super();
  }

  delete(attachmentId: string, customerId: string): Promise<boolean> {
    return this.succeeds({
      send: () => this.api.deleteCustomerAttachment(attachmentId, customerId),
      resultOf: successOf,
      fallbackMessage: 'Failed to delete attachment',
    });
  }
}

export const uploadAttachmentProvider = sessionProvider(
  () => new UploadAttachmentNotifier(apiClientProvider()),
);
export const deleteAttachmentProvider = sessionProvider(
  () => new DeleteAttachmentNotifier(apiClientProvider()),
);
