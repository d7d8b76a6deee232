'use strict';

/** The attachment fields of a chat message that carries none, as the service writes them. */
const noAttachment = Object.freeze({
  attachment: null,
  attachment_extension: null,
  attachment_name: null,
  attachment_size: null,
  attachment_thumb: null,
  attachment_preview: null,
});

module.exports = { noAttachment };
