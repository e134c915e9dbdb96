// The held booking's payment screens inside manage booking's purchase stack. Named here, below both
// the payment sub-flow that routes to them and the stack that registers them.
export const PURCHASE_RESERVATION_PAYMENT_WEBVIEW = 'PurchaseReservationPaymentWebView';
export const PURCHASE_RESERVATION_RESULT_SCREEN = 'PurchaseReservationResultScreen';
