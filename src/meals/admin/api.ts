// The plan and week forms still import their requests from here; they live in the store module.
export { fetchAdminMeal, fetchWeek, saveMeal, saveWeek } from '../../store/adminMeals/records';
