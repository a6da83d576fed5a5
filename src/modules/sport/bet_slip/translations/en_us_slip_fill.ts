/** English texts of filling the slip from a shared pick. */
export const enUSSlipFill = {
  share_pick: {
    copy_pick: {
      action: 'Copy',
    },
  },
};
