// Shapes of the main service's common fields that a route reads by its own rule.
export const PAY_PASSWORD = /^\d{6}$/
