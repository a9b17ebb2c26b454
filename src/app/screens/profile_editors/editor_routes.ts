// The four profile editors are reached only from the profile screen and load as one chunk.
export { changePasswordRoute } from './change_password/change_password_route';
export { editProfileUserRoute } from './edit_profile_user/edit_profile_user_route';
export { editBankDataRoute } from './edit_bank_data/edit_bank_data_route';
export { editVehicleRoute } from './edit_vehicle/edit_vehicle_route';
