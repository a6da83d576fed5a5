/** English texts of the location check. */
export const enUSGps = {
  gps: {
    permission_granted_title: 'Location Verified',
    permission_granted_message:
      'Great! Your GPS location has been verified and you can continue using Quillmar',
  },
};
