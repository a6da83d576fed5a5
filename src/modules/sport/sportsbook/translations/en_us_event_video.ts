/** English texts of an event's live video. */
export const enUSEventVideo = {
  sportsbook: {
    event_video: {
      title: 'Live video',
      loading: 'Loading the live video',
      // Shown to testers only (developer tools): why the stream did not play.
      failed: 'Stream loading failed',
    },
  },
};
