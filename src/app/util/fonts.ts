// The body face is a light cut: bold and semi-bold text need their own families to show.
export const boldFont = '"darwinProBold", sans-serif';
export const semiBoldFont = '"darwinProSemiBold", sans-serif';
