/**
 * Fixed title and message pairs for an empty gallery, a failed download and a general error; the
 * line break in the network message sets its offline hint apart.
 */
export interface FailureTexts {
  readonly title: string;
  readonly message: string;
}

export const NO_PICTURES: FailureTexts = {
  title: 'No pictures found',
  message: 'No pictures have been added yet. Please, contact the developer.',
};

export const NETWORK_ERROR: FailureTexts = {
  title: 'Network error',
  message:
    'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
};

export const GENERAL_ERROR: FailureTexts = {
  title: 'Error',
  message: 'There was an error while trying to display pictures.',
};
