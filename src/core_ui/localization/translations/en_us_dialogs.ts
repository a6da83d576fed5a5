// Texts of the dialog queue, the error dialogs and the standard dialogs.
// "network_errors.general_error.description" lives with the kit's error view (en_us_kit_basics), and
// "gps.permission_granted_title" / "gps.permission_granted_message" with the location check (en_us_gps).
export const enUSDialogs = {
  close: 'Close',
  general_error: {
    title: 'General Error',
    description: 'An error occurred. Please try again later',
  },
  profile: {
    contact_support: 'Contact Support',
    contact_support_details: ' for more details',
  },
  network_errors: {
    access_denied: {
      title: 'Session Logged Out',
      description: "You've been logged out due to multiple device logins. Please log in again to continue",
    },
    forbidden_by_permission: {
      title: 'Permission Denied',
      description: 'You do not have the necessary permissions to access this feature',
    },
    general_error: {
      title: 'Server error',
    },
    email_login: {
      title: 'Login Error',
      description: 'The email or password entered is incorrect',
    },
    not_signed_up: {
      title: 'Sign-Up Required',
      description: 'Please sign up to start playing',
    },
    blocked_player: {
      title: 'Account Blocked',
      description: 'Your account has been blocked. Please contact Quillmar support for assistance',
    },
    blocked_by_location: {
      title: 'Location Restriction',
      description: 'Running the app from your current location is not supported',
    },
    blocked_by_vpn: {
      title: 'VPN or Proxy Detected',
      description: "It appears you're using a VPN or proxy to mask your IP address. This is not permitted",
    },
    blocked_desktop: {
      title: 'Device Restriction',
      description: 'Running the app on a desktop device is not supported',
    },
    blocked_player_suspected_fraud: {
      title: 'Account Blocked',
      description:
        'Due to suspicious activity with related accounts, this account has been temporarily blocked. Please contact support for assistance',
    },
    blocked_system: {
      title: 'System Restriction',
      description: 'Your account has been blocked. Please contact Quillmar support for assistance',
    },
    blocked_location_after_sign_up: {
      header: "You're Signed Up!",
      message_part_1:
        "It seems you're in a location where Quillmar isn't available. To continue, please log in from a supported location. For more details, \n ",
      click_here: 'click here.\n',
      message_part_2: 'Thanks for your understanding!\n',
    },
    blocked_vpn_after_sign_up: {
      header: 'Successfully Signed Up!',
      message:
        "You're using a VPN, proxy, or company network. Please switch to a standard internet connection to continue playing. Thank you!",
    },
    external_id_exists: {
      title: 'Account Conflict',
      description: 'These credentials are already in use. Please contact support for assistance',
    },
  },
  firebase_errors: {
    user_not_found: {
      title: 'Account Error',
      description: ' The email or password entered is incorrect',
    },
    email_already_in_user: {
      title: 'Account Error',
      description: 'The email is already in use. Please check your password or contact Quillmar support',
    },
    wrong_password: {
      title: 'Incorrect Password',
      description: 'Please check your password and try again',
    },
    invalid_verification_code: {
      title: 'Invalid Code',
      description: 'The code entered is invalid. Please try again',
    },
  },
  error_codes_errors: {
    phone_verification_failed: {
      title: 'Phone Verification Failed',
      description: 'Phone verification failed. Please try again',
    },
  },
  tutorial: {
    got_it: 'Got It!',
  },
  gps: {
    location_still_blocked_message:
      'Unfortunately, your current location is still in a restricted area. Running the app from this location is not supported',
    location_blocked_request_permission:
      "Location has been restricted based on your IP. If you're in a permitted area, enable GPS for better accuracy",
    location_blocked_open_settings:
      "Location has been restricted based on your IP. If you're in a permitted area, enable location access for Quillmar in your device settings",
    enable_gps: 'Enable GPS for Better Accuracy',
    open_settings: 'Open Settings',
    location_services_disabled_title: 'Location Services Disabled',
    location_services_disabled_message: 'Please enable location services in your device settings to continue',
  },
  update_app: {
    title: 'New version available',
    description: 'Please update to the latest version of the application.',
    update_button: 'Update',
  },
  dialogs: {
    drag_to_close: 'Drag down to close',
    // Read out for a dialog that shows no title of its own.
    untitled: 'Dialog',
    bet_slip: 'Pick slip',
  },
} as const;
