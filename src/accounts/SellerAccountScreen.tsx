export function SellerAccountScreen() { return null; }
