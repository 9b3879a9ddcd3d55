export const sbpLogoImage = 'lib/assets/images/logo_sbp.png';
