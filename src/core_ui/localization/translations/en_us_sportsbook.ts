/** English texts of the sportsbook. */
export const enUSSportsbook = {
  sportsbook: {
    outright_event: 'Tournament Winner',
  },
};
